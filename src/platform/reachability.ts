// Whether a web origin answers at all, for players that would otherwise show a
// broken page, and whether the device has a network at all. A phone asks the
// origin directly.
import { REACH_TIMEOUT_MS } from './reachTimeout';

export type CanReach = (origin: string) => Promise<boolean>;

/** Tells `listener` whether the device is online: at once, then at every change. */
export type WatchOnline = (listener: (online: boolean) => void) => () => void;

// The JavaScript runtime of a phone reports no network state: it counts as
// online, and a request that fails says otherwise.
export const watchOnline: WatchOnline = (listener) => {
  listener(true);
  return () => undefined;
};

export const canReach: CanReach = async (origin) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REACH_TIMEOUT_MS);
  try {
    // Any answer, an error status included, means the network gets there.
    await fetch(`${origin}/`, { method: 'HEAD', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
};
