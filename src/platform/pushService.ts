import { PushUnavailable } from './pushUnavailable';

/** Hands the push service its application id; rejects when it cannot take it. */
export type StartPushService = (appId: string) => Promise<void>;

// Plain builds (tests, Node) have no push service.
export const startPushService: StartPushService = async () => {
  throw new PushUnavailable();
};
