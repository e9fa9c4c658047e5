// Settings fixed at build time. Expo inlines EXPO_PUBLIC_* variables into the bundle.

/** The back-end's REST base; always ends in "/api/". */
export const API_BASE = withTrailingSlash(
  process.env.EXPO_PUBLIC_API_BASE ?? 'http://127.0.0.1:8787/api/',
);

/** The maps web search that merchant directions open. */
export const MAPS_BASE = 'https://www.google.com';

function withTrailingSlash(base: string): string {
  return base.endsWith('/') ? base : `${base}/`;
}
