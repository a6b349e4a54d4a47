// Number kinds of a usual course data set, found without a pass of our own over
// every character. A text qualifies when it has no backslash, no array but the
// outer one, no number with an exponent and no run of 16 digits or points. In
// such a text a number that JSON.parse reads as integral was written either
// whole (7) or with a fraction of zeros (7.0), and every '"' starts or ends a
// string; so the second kind is found by looking for ".0" and reading back to
// its key. Any other text is left to the whole-text reader.
import type { Course, ValueSlot } from './course';
import { COURSE_VALUE_KEYS } from './course.g';

const EXPONENT = /[0-9][eE][-+]?[0-9]/;
// Written out rather than as {16}, so that the engine can skip ahead in steps.
const LONG_NUMBER =
  /[0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.]/;

const QUOTE = 0x22;
const COLON = 0x3a;
const MINUS = 0x2d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
const isDigit = (c: number) => c >= DIGIT_0 && c <= DIGIT_9;

/** Whether the marks below find every number kind of `text` (see the top of this file). */
export function hasUsualShape(text: string): boolean {
  if (text.indexOf('\\') !== -1) return false;
  const bracket = text.indexOf('[');
  if (bracket === -1 || text.indexOf('[', bracket + 1) !== -1) return false;
  return !EXPONENT.test(text) && !LONG_NUMBER.test(text);
}

/**
 * The slot of the value key whose name ends just before the quote at `close`,
 * or -1 (the quote before it opens the key: a text without backslashes holds
 * no '"' inside a text).
 */
function valueSlotEndingAt(text: string, close: number): ValueSlot | -1 {
  switch (text.charCodeAt(close - 1)) {
    case 0x54: // T
      return text.startsWith('"GMAT', close - 5) ? 0 : -1;
    case 0x53: // S
      return text.startsWith('"IELTS', close - 6) ? 1 : -1;
    case 0x4c: // L
      return text.startsWith('"TOEFL', close - 6) ? 2 : -1;
    case 0x6e: // n
      return text.startsWith('"Course_Duration', close - 16) ? 3 : -1;
    case 0x79: // y
      return text.startsWith('"Currency', close - 9) ? 4 : -1;
    case 0x67: // g
      return text.startsWith('"Ranking', close - 8) ? 5 : -1;
    case 0x73: // s
      return text.startsWith('"Fees', close - 5) ? 6 : -1;
    default:
      return -1;
  }
}

/** Each slot's key as written in the text, quotes and all. */
const QUOTED_KEYS = COURSE_VALUE_KEYS.map((key) => `"${key}"`);

/**
 * Gives every value written like 7.0 or -12.00 its kind, in a text of the
 * usual shape whose course objects open at `starts` (one '{' each, in order).
 * False, with only correct kinds given so far, when a marked key's name comes
 * again later in its record: a repeated key (JSON.parse keeps the last one)
 * or a text that reads the same, which the whole-text reader sorts out.
 */
export function applyFractionMarks(
  text: string,
  starts: readonly number[],
  courses: readonly Course[],
): boolean {
  const last = starts.length - 1;
  let record = 0;
  for (let dot = text.indexOf('.0'); dot !== -1; dot = text.indexOf('.0', dot + 2)) {
    let at = dot + 2;
    let c = text.charCodeAt(at);
    while (c === DIGIT_0) c = text.charCodeAt(++at);
    if (isDigit(c) || c === LOWER_E || c === UPPER_E) continue;
    at = dot - 1;
    c = text.charCodeAt(at);
    if (!isDigit(c)) continue;
    do c = text.charCodeAt(--at);
    while (isDigit(c));
    if (c === MINUS) c = text.charCodeAt(--at);
    while (isBlank(c)) c = text.charCodeAt(--at);
    if (c !== COLON) continue;
    do c = text.charCodeAt(--at);
    while (isBlank(c));
    if (c !== QUOTE) continue;
    const slot = valueSlotEndingAt(text, at);
    if (slot === -1) continue;
    while (record < last && starts[record + 1] < dot) record++;
    const recordEnd = record < last ? starts[record + 1] : text.length;
    if (text.lastIndexOf(QUOTED_KEYS[slot], recordEnd) > at) return false;
    if (!courses[record].restoreFraction(slot)) return false;
  }
  return true;
}
