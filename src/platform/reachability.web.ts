// Types only: on the web, './reachability' is this file.
import type { CanReach } from './reachability';
import { REACH_TIMEOUT_MS } from './reachTimeout';

export type { CanReach } from './reachability';

// A browser may not read another origin's answer, but an opaque one still
// proves the network gets there; only a network failure rejects.
export const canReach: CanReach = async (origin) => {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REACH_TIMEOUT_MS);
  try {
    await fetch(`${origin}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
};
