// Whether a web origin answers at all, for players that would otherwise show a
// broken page. A phone asks the origin directly.
import { REACH_TIMEOUT_MS } from './reachTimeout';

export type CanReach = (origin: string) => Promise<boolean>;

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
