// Settings fixed at build time. Expo inlines EXPO_PUBLIC_* variables into the bundle.

/** The back-end's REST base; always ends in "/api/". */
export const API_BASE = withTrailingSlash(
  process.env.EXPO_PUBLIC_API_BASE ?? 'http://127.0.0.1:8787/api/',
);

/** The maps web search that merchant directions open. */
export const MAPS_BASE = 'https://www.google.com';

/** The tutorial video the support screen links to. */
export const TUTORIAL_VIDEO_URL =
  process.env.EXPO_PUBLIC_TUTORIAL_VIDEO_URL ?? 'https://www.youtube.com/@davru/videos';

/** Links the payment page never follows: the gateway's pages must not lead off to videos. */
export const REFUSED_VIDEO_PREFIX = 'https://www.youtube.com/';

// Sign-in providers, Android only (the web build uses the sample provider). None is a
// secret to commit: each build passes its own, and empty leaves the provider unset.

/** The OAuth web client id of Google Sign-In; Android itself is matched by package and key. */
export const GOOGLE_WEB_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '';

/** The Facebook app id and client token that Facebook Login starts with. */
export const FACEBOOK_APP_ID = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
export const FACEBOOK_CLIENT_TOKEN = process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '';

function withTrailingSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}
