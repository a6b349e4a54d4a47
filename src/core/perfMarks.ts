// Named points in time for start-up measurements; a no-op where the runtime
// has no User Timing (older Hermes builds).

export const LOAD_DATA_START = 'talvoria:loadData:start';
export const LOAD_DATA_END = 'talvoria:loadData:end';
/** The splash screen has been painted; the first-route decision starts. */
export const SPLASH_PAINTED = 'talvoria:splash:painted';
/** Decoding the catalogue's text, inside loadData. */
export const CATALOGUE_DECODE_START = 'talvoria:catalogue:decode:start';
export const CATALOGUE_DECODE_END = 'talvoria:catalogue:decode:end';

export function mark(name: string): void {
  const timing = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  if (typeof timing?.mark === 'function') timing.mark(name);
}
