// Named points in time for start-up measurements; a no-op where the runtime
// has no User Timing (older Hermes builds).

export const LOAD_DATA_START = 'talvoria:loadData:start';
export const LOAD_DATA_END = 'talvoria:loadData:end';

export function mark(name: string): void {
  const timing = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  if (typeof timing?.mark === 'function') timing.mark(name);
}
