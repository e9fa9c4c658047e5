import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { GraphRequest, GraphRequestManager, LoginManager, Settings } from 'react-native-fbsdk-next';

import { FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN, GOOGLE_WEB_CLIENT_ID } from '../config';

/** A Google account as the provider gives it: the name or e-mail may be missing. */
export interface GoogleAccount {
  id: string;
  email: string | null;
  name: string | null;
}

/** Facebook's user data by field; a field the user did not share is absent. */
export type FacebookUserData = Readonly<Record<string, unknown>>;

/** What the sign-in screens ask of Google Sign-In and Facebook Login. */
export interface SocialSignIn {
  /** The interactive sign-in with the default scopes; null when the user cancels. */
  googleSignIn(): Promise<GoogleAccount | null>;
  /** True only when the login ends in success; false when cancelled. */
  facebookLogIn(permissions: readonly string[]): Promise<boolean>;
  /** The signed-in user's data with these fields ("id,name,email"). */
  facebookUserData(fields: string): Promise<FacebookUserData>;
}

let googleConfigured = false;
let facebookStarted = false;

function configureGoogle(): void {
  if (googleConfigured) return;
  GoogleSignin.configure(GOOGLE_WEB_CLIENT_ID ? { webClientId: GOOGLE_WEB_CLIENT_ID } : {});
  googleConfigured = true;
}

// The SDK is not started at launch, so it learns its app from our settings first.
function startFacebook(): void {
  if (facebookStarted) return;
  if (FACEBOOK_APP_ID) Settings.setAppID(FACEBOOK_APP_ID);
  if (FACEBOOK_CLIENT_TOKEN) Settings.setClientToken(FACEBOOK_CLIENT_TOKEN);
  Settings.initializeSDK();
  facebookStarted = true;
}

/** Google Sign-In and Facebook Login through their native libraries. */
export const socialSignIn: SocialSignIn = {
  async googleSignIn() {
    configureGoogle();
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    const { id, email, name } = response.data.user;
    return { id, email, name };
  },

  async facebookLogIn(permissions) {
    startFacebook();
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return !result.isCancelled;
  },

  facebookUserData(fields) {
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { parameters: { fields: { string: fields } } },
        (error, result) =>
          error ? reject(new Error(String(error.message))) : resolve(result ?? {}),
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
};
