// Number kinds of a usual course data set, found without a pass of our own over
// every character. A text qualifies when it has no backslash, no array but the
// outer one, no number with an exponent and no run of 16 digits or points. In
// such a text a number that JSON.parse reads as integral was written either
// whole (7) or with a fraction of zeros (7.0), and every '"' starts or ends a
// string; so the second kind is found by looking for ".0" and reading back to
// its key. Any other text is left to the whole-text reader.
import type { Course } from './course';
import type { CourseValueKey } from './course.g';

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

/** The value key whose name lies in text[from, to), if any. */
function valueKeyAt(text: string, from: number, to: number): CourseValueKey | null {
  switch (to - from) {
    case 4:
      return text.startsWith('Fees', from) ? 'Fees' : text.startsWith('GMAT', from) ? 'GMAT' : null;
    case 5:
      return text.startsWith('IELTS', from)
        ? 'IELTS'
        : text.startsWith('TOEFL', from)
          ? 'TOEFL'
          : null;
    case 7:
      return text.startsWith('Ranking', from) ? 'Ranking' : null;
    case 8:
      return text.startsWith('Currency', from) ? 'Currency' : null;
    case 15:
      return text.startsWith('Course_Duration', from) ? 'Course_Duration' : null;
    default:
      return null;
  }
}

/** Value keys written as an integral number with a fraction, in text order. */
export interface FractionMarks {
  /** Where each number starts. */
  readonly at: number[];
  readonly keys: CourseValueKey[];
}

/**
 * Every number like 7.0 or -12.00 under a value key of a text of the usual
 * shape. Without backslashes a '"' before ':' always closes a key, so the key
 * is the text back to the '"' before it.
 */
export function findFractionMarks(text: string): FractionMarks {
  const at: number[] = [];
  const keys: CourseValueKey[] = [];
  for (let dot = text.indexOf('.0'); dot !== -1; dot = text.indexOf('.0', dot + 2)) {
    let end = dot + 2;
    while (text.charCodeAt(end) === DIGIT_0) end++;
    const after = text.charCodeAt(end);
    if (isDigit(after) || after === LOWER_E || after === UPPER_E) continue;
    let start = dot;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    if (start === dot) continue;
    let back = start - 1;
    if (text.charCodeAt(back) === MINUS) back--;
    while (isBlank(text.charCodeAt(back))) back--;
    if (text.charCodeAt(back) !== COLON) continue;
    back--;
    while (isBlank(text.charCodeAt(back))) back--;
    if (text.charCodeAt(back) !== QUOTE) continue;
    const key = valueKeyAt(text, text.lastIndexOf('"', back - 1) + 1, back);
    if (key === null) continue;
    at.push(text.charCodeAt(start - 1) === MINUS ? start - 1 : start);
    keys.push(key);
  }
  return { at, keys };
}

// A key's end: short, so the search needs no tables; a longer key or a text
// that ends the same way only costs the shortcut, never a wrong kind.
const KEY_ENDS: Record<CourseValueKey, string> = {
  GMAT: 'GMAT"',
  IELTS: 'IELTS"',
  TOEFL: 'TOEFL"',
  Course_Duration: 'ation"',
  Currency: 'rency"',
  Ranking: 'nking"',
  Fees: 'Fees"',
};

/**
 * Gives each marked value its kind, the courses being the records that open at
 * `starts` and end before `ends`. False, with some courses changed, when a
 * marked key comes again later in its record (JSON.parse keeps the last one).
 */
export function applyFractionMarks(
  text: string,
  { at, keys }: FractionMarks,
  starts: readonly number[],
  ends: readonly number[],
  courses: Course[],
): boolean {
  let record = 0;
  for (let mark = 0; mark < at.length; mark++) {
    const position = at[mark];
    while (ends[record] < position) record++;
    if (starts[record] > position) return false;
    const key = keys[mark];
    const again = text.indexOf(KEY_ENDS[key], position);
    if (again !== -1 && again < ends[record]) return false;
    if (!courses[record].restoreFraction(key)) return false;
  }
  return true;
}
