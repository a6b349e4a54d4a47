// Types only: on the web, './reachability' is this file.
import type { CanReach, WatchOnline } from './reachability';
import { REACH_TIMEOUT_MS } from './reachTimeout';

export type { CanReach, WatchOnline } from './reachability';

// The browser's own word: offline means no network at all. Online may still be
// a network that reaches nothing, which the failing requests then tell.
export const watchOnline: WatchOnline = (listener) => {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') {
    listener(true);
    return () => undefined;
  }
  const tell = () => listener(navigator.onLine !== false);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
};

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
