// The limits a course data set must keep, shared by the loader and by
// `npm run catalogue:check`, so that a data set the check passes also loads.

/**
 * How many arrays or objects a value may nest: `7` nests 0, `[7]` nests 1. The
 * course screen and the exact number reader walk values recursively, and a
 * value nested a few thousand deep would overflow the stack there.
 */
export const MAX_VALUE_NESTING = 32;

/**
 * A number a course may hold: finite and at most 2^53 - 1 either way. Past that
 * a double cannot tell neighbouring integers apart (9007199254740993 reads as
 * ...992) and 1e400 reads as Infinity, so the screen would show another value
 * than the data set's. Comparisons only: NaN and both infinities fail.
 */
export function isExactNumber(value: number): boolean {
  return value <= Number.MAX_SAFE_INTEGER && value >= -Number.MAX_SAFE_INTEGER;
}

export type ValueFault = 'nesting' | 'number';

export const VALUE_FAULT_TEXT: Record<ValueFault, string> = {
  nesting: `nests arrays or objects deeper than ${MAX_VALUE_NESTING} levels`,
  number: `holds a number that is not finite or beyond ±${Number.MAX_SAFE_INTEGER}`,
};

/**
 * What is wrong with a decoded value (as JSON.parse gives it), or null: too
 * deep, or, with `numbers`, a number anywhere inside it that isExactNumber
 * refuses. Never recurses deeper than MAX_VALUE_NESTING + 1.
 */
export function valueFault(value: unknown, numbers: boolean): ValueFault | null {
  return faultWithin(value, numbers, MAX_VALUE_NESTING);
}

function faultWithin(value: unknown, numbers: boolean, levelsLeft: number): ValueFault | null {
  if (typeof value === 'number') return numbers && !isExactNumber(value) ? 'number' : null;
  if (typeof value !== 'object' || value === null) return null;
  if (levelsLeft === 0) return 'nesting';
  const items = Array.isArray(value) ? value : Object.values(value);
  for (const item of items) {
    const fault = faultWithin(item, numbers, levelsLeft - 1);
    if (fault !== null) return fault;
  }
  return null;
}
