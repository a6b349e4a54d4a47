import type { StartPushService } from './pushService';

// The only call the app makes: no handlers, no permission prompt, no tags.
export const startPushService: StartPushService = async (appId) => {
  // Loaded on first use, so a build without the native module fails here and is
  // reported, instead of stopping the app as its modules load.
  const { OneSignal } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-onesignal') as typeof import('react-native-onesignal');
  OneSignal.initialize(appId);
};
