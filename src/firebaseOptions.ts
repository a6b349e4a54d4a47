import { Platform } from 'react-native';

import { type Settings, settings } from './config/settings';

/**
 * Cloud-project options of one platform (the fields the Firebase SDK's app
 * options take), with the OAuth client ids Google Sign-In needs on iOS.
 */
export interface PlatformFirebaseOptions {
  apiKey?: string;
  appId?: string;
  authDomain?: string;
  messagingSenderId?: string;
  projectId?: string;
  storageBucket?: string;
  measurementId?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** The option set for a platform name (react-native's Platform.OS), from the build settings. */
export function firebaseOptionsFor(
  platform: string,
  config: Settings = settings(),
): PlatformFirebaseOptions {
  const { firebase } = config;
  const shared = {
    messagingSenderId: firebase.messagingSenderId,
    projectId: firebase.projectId,
    storageBucket: firebase.storageBucket,
  };
  switch (platform) {
    case 'android':
      return { ...shared, ...firebase.android };
    case 'ios':
      return {
        ...shared,
        apiKey: firebase.ios.apiKey,
        appId: firebase.ios.appId,
        androidClientId: firebase.ios.androidClientId,
        iosClientId: firebase.ios.iosClientId,
        iosBundleId: config.iosBundleId,
      };
    case 'web':
      return { ...shared, ...firebase.web };
    case 'macos':
      throw new Error(
        'DefaultFirebaseOptions have not been configured for macos - add a macos option set to ' +
          'src/firebaseOptions.ts and its EXPO_PUBLIC_FIREBASE_* settings to .env (see .env.example).',
      );
    default:
      throw new Error('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export const DefaultFirebaseOptions = {
  /** The options of the platform this build runs on. */
  get currentPlatform(): PlatformFirebaseOptions {
    return firebaseOptionsFor(Platform.OS);
  },
};
