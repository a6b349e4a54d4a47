import type { StartPushService } from './pushService';

// Browsers get no push SDK: nothing of it is bundled for the web.
export const startPushService: StartPushService = async () => {
  throw new Error('Push notifications are not available on this platform');
};
