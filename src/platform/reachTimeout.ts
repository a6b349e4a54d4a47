/** Longer than any answer worth waiting for; past it an origin counts as unreachable. */
export const REACH_TIMEOUT_MS = 10_000;
