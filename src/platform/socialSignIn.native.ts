import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { type SocialSignIn, SocialSignInError } from './socialSignIn';

// The provider SDKs are native modules that Expo Go lacks: they are loaded on
// first use only, so the app starts (and the demo sign-in works) without them.

type GoogleModule = typeof import('@react-native-google-signin/google-signin');
type FacebookModule = typeof import('react-native-fbsdk-next');

let google: GoogleModule | undefined;

function loadGoogle(): GoogleModule {
  if (google) return google;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module: GoogleModule = require('@react-native-google-signin/google-signin');
  const { googleWebClientId } = settings().social;
  // No scopes beyond the default ones and no hosted domain; the web client id
  // is what makes Google issue an id token that Firebase accepts.
  module.GoogleSignin.configure({
    webClientId: googleWebClientId,
    iosClientId: Platform.OS === 'ios' ? settings().firebase.ios.iosClientId : undefined,
  });
  google = module;
  return module;
}

function loadFacebook(): FacebookModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-fbsdk-next');
}

function asSignInError(error: unknown, fallbackCode: string): SocialSignInError {
  if (error instanceof SocialSignInError) return error;
  const code =
    typeof (error as { code?: unknown })?.code === 'string'
      ? (error as { code: string }).code
      : fallbackCode;
  const message = error instanceof Error ? error.message : String(error);
  return new SocialSignInError(code, message);
}

export const socialSignIn: SocialSignIn = {
  mode: 'tokens',

  async googleSignIn() {
    const { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } = loadGoogle();
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      const { accessToken, idToken } = await GoogleSignin.getTokens();
      return { accessToken, idToken };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw asSignInError(error, 'google-sign-in/failed');
    }
  },

  async facebookLogOut() {
    loadFacebook().LoginManager.logOut();
  },

  async facebookLogIn(permissions) {
    const { AccessToken, LoginManager } = loadFacebook();
    // Facebook's own login dialog only (no hand-over to the Facebook app on Android).
    if (Platform.OS === 'android') LoginManager.setLoginBehavior('web_only');
    try {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      if (result.isCancelled) return null;
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ?? null;
    } catch (error) {
      throw asSignInError(error, 'facebook-login/failed');
    }
  },
};
