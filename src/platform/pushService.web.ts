import type { StartPushService } from './pushService';
import { PushUnavailable } from './pushUnavailable';

// Browsers get no push SDK: nothing of it is bundled for the web.
export const startPushService: StartPushService = async () => {
  throw new PushUnavailable();
};
