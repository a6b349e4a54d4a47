// Turns the course data set's text into Courses, keeping whether each number
// was written whole (7) or with a fraction (7.0).
//
// JSON.parse does the decoding; the only thing it loses is the kind of an
// integral number written with a fraction or an exponent, and the filters
// never look at those values. So decoding stays at JSON.parse speed, and the
// kinds of the whole catalogue are settled in one go afterwards: when the
// controller asks for it a moment after loading (settleCatalogue), or at the
// first read of any value. Then the text is let go. A usual data set has its
// kinds found by looking for ".0" (catalogueFastPath); any other, by one pass
// of our own over the whole text.
// Parsing a batch of records at a time needs only the positions of their
// braces; when braces also occur elsewhere (inside texts, nested objects), the
// text is parsed whole and its kinds restored at once instead.
import { VALUE_FAULT_TEXT, valueFault } from './catalogueBounds';
import { applyFractionMarks, hasUsualShape } from './catalogueFastPath';
import type { Course, PendingKinds } from './course';
import {
  COURSE_VALUE_KEYS,
  CourseFieldError,
  courseFromJson,
  jsonKindName,
  type CourseValueKey,
  type JsonObject,
} from './course.g';
import { parseExactJson } from './catalogueExactJson';
import { JsonDouble, type JsonValue } from './courseValue';

/** The data set cannot be turned into a catalogue; nothing of it is kept. */
export class CatalogueError extends Error {
  constructor(
    message: string,
    /** Position of the offending course in the data set, if one is to blame. */
    readonly index?: number,
  ) {
    super(message);
    this.name = 'CatalogueError';
  }
}

/**
 * Decodes the whole data set; throws CatalogueError on the first fault (a
 * value beyond catalogueBounds is one), and for a data set without courses.
 * Number kinds may be settled later, all at once (settleCatalogue); every read
 * of a value is exact either way.
 */
export function decodeCatalogue(text: string): Course[] {
  const fast = decodeRecordByRecord(text, bracePositions(text));
  if (fast !== null) return fast;
  const courses = decodeWhole(text);
  restoreFractionalIntegers(text, courses);
  return courses;
}

/** Plain JSON.parse of the whole text; also gives the exact error for any fault. */
function decodeWhole(text: string): Course[] {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new CatalogueError(`The course data set is not valid JSON: ${(error as Error).message}`);
  }
  if (!Array.isArray(data)) {
    throw new CatalogueError(`The course data set must be an array, found ${jsonKindName(data)}`);
  }
  if (data.length === 0) throw new CatalogueError('The course data set holds no courses');
  const courses: Course[] = new Array(data.length);
  for (let index = 0; index < data.length; index++) {
    courses[index] = readCourse(data[index], index);
  }
  return courses;
}

function readCourse(element: unknown, index: number): Course {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) {
    throw new CatalogueError(
      `Course ${index} must be an object, found ${jsonKindName(element)}`,
      index,
    );
  }
  let course: Course;
  try {
    course = courseFromJson(element as JsonObject);
  } catch (error) {
    if (error instanceof CourseFieldError) {
      throw new CatalogueError(`Course ${index}: ${error.message}`, index);
    }
    throw error;
  }
  const deep = tooDeepKey(element as JsonObject);
  if (deep !== undefined) {
    throw new CatalogueError(`Course ${index}: "${deep}" ${VALUE_FAULT_TEXT.nesting}`, index);
  }
  return course;
}

/**
 * The first key whose value nests too deep. The reader checks the keys it
 * holds; this covers the others too, which the exact number reader still walks.
 */
function tooDeepKey(element: JsonObject): string | undefined {
  for (const key in element) {
    const held = element[key];
    if (typeof held === 'object' && held !== null && valueFault(held, false) !== null) return key;
  }
  return undefined;
}

const RECORDS_PER_PARSE = 64;

/** Where every "{" of the text lies, in order. */
function bracePositions(text: string): number[] {
  const starts: number[] = [];
  for (let at = text.indexOf('{'); at !== -1; at = text.indexOf('{', at + 1)) starts.push(at);
  return starts;
}

/**
 * Parses the course objects a batch at a time, so that each batch's parsed
 * objects die young instead of being carried through the garbage collector
 * while the courses are built. A batch runs from one "{" to the last "}"
 * before the "{" that opens the next batch. This holds only when every "{"
 * opens a course object: then the batches parse, the gaps between them are a
 * comma each, and there are as many objects as braces. Anything else (nested
 * objects, braces inside texts, other elements, any fault) gives null, leaving
 * the report to the whole-text path, which names the fault exactly as it
 * would have without this shortcut.
 */
function decodeRecordByRecord(text: string, starts: readonly number[]): Course[] | null {
  const count = starts.length;
  if (count === 0 || !isGap(text, 0, starts[0], OPEN_BRACKET)) return null;
  const courses: Course[] = new Array(count);
  const pending = new CatalogueKinds(text, starts, courses);
  // No object nests in another here, so only a batch with a "[" in it can
  // nest at all; the next one is found once, not per record.
  let bracket = text.indexOf('[', starts[0]);
  for (let first = 0; first < count; first += RECORDS_PER_PARSE) {
    const next = first + RECORDS_PER_PARSE;
    const gapEnd = next < count ? starts[next] : text.length;
    const end = text.lastIndexOf('}', gapEnd - 1) + 1;
    if (end <= starts[first] || !isGap(text, end, gapEnd, next < count ? COMMA : CLOSE_BRACKET)) {
      return null;
    }
    let batch: unknown[];
    try {
      batch = JSON.parse(`[${text.slice(starts[first], end)}]`);
    } catch {
      return null;
    }
    if (batch.length !== Math.min(next, count) - first) return null;
    for (let offset = 0; offset < batch.length; offset++) {
      const element = batch[offset];
      if (typeof element !== 'object' || element === null || Array.isArray(element)) return null;
      try {
        courses[first + offset] = courseFromJson(element as JsonObject, pending);
      } catch (error) {
        if (error instanceof CourseFieldError) return null;
        throw error;
      }
    }
    if (bracket !== -1 && bracket < end) {
      for (const element of batch) if (tooDeepKey(element as JsonObject) !== undefined) return null;
      bracket = text.indexOf('[', end);
    }
  }
  return courses;
}

/** Whether text[from, to) is white space around exactly one `separator`. */
function isGap(text: string, from: number, to: number, separator: number): boolean {
  let seen = false;
  for (let at = from; at < to; at++) {
    const c = text.charCodeAt(at);
    if (c === separator && !seen) seen = true;
    else if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return false;
  }
  return seen;
}

/**
 * The number kinds owed to the courses of one decoded text, settled once for
 * all of them; each course of the catalogue holds this object.
 */
class CatalogueKinds implements PendingKinds {
  owed = true;
  private text: string | null;
  private starts: readonly number[];
  private courses: readonly Course[];

  constructor(text: string, starts: readonly number[], courses: readonly Course[]) {
    this.text = text;
    this.starts = starts;
    this.courses = courses;
  }

  settle(): void {
    const text = this.text;
    if (text === null) return;
    // First, so that reading a value below does not come back here.
    this.owed = false;
    this.text = null;
    const { starts, courses } = this;
    this.starts = [];
    this.courses = [];
    if (!hasUsualShape(text) || !applyFractionMarks(text, starts, courses)) {
      restoreFractionalIntegers(text, courses);
    }
  }
}

/**
 * Gives every course of the catalogue the number kinds it was written with now,
 * and lets go of the text; later calls cost nothing.
 */
export function settleCatalogue(courses: readonly Course[]): void {
  courses[0]?.settleNumberKinds();
}

/** Settles the number kinds of the course's catalogue (reads are exact either way); returns the course. */
export function settleNumberKinds(course: Course): Course {
  course.settleNumberKinds();
  return course;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACE = 0x7d;
const CLOSE_BRACKET = 0x5d;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

const QUOTED_VALUE_KEYS = COURSE_VALUE_KEYS.map((key) => `"${key}"`);

/** Index of the quote that closes the string opened at `open`. */
function stringEnd(text: string, open: number): number {
  let close = text.indexOf('"', open + 1);
  while (text.charCodeAt(close - 1) === BACKSLASH) {
    let backslashes = 1;
    while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) break;
    close = text.indexOf('"', close + 1);
  }
  return close;
}

function hasBackslash(text: string, start: number, end: number): boolean {
  for (let k = start; k < end; k++) if (text.charCodeAt(k) === BACKSLASH) return true;
  return false;
}

function valueKeyAt(text: string, start: number, end: number): CourseValueKey | undefined {
  for (let k = 0; k < QUOTED_VALUE_KEYS.length; k++) {
    const quoted = QUOTED_VALUE_KEYS[k];
    if (end - start === quoted.length && text.startsWith(quoted, start))
      return COURSE_VALUE_KEYS[k];
  }
  return undefined;
}

/**
 * The general path: walks the (already valid) text of an array of objects and marks every
 * top-level course value written as a fractional integral number. Depth 1 is
 * the array, depth 2 a course object.
 */
function restoreFractionalIntegers(text: string, courses: readonly Course[]): void {
  const length = text.length;
  let depth = 0;
  let record = -1;
  let recordStart = 0;
  let lastStringStart = 0;
  let lastStringEnd = 0;
  let keyStart = 0;
  let keyEnd = 0;
  // Marks found in the current record: key, value, end of the literal.
  let pendingKeys: CourseValueKey[] = [];
  let pendingValues: number[] = [];
  let pendingEnds: number[] = [];
  let redecode = false;

  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const close = stringEnd(text, i);
      lastStringStart = i;
      lastStringEnd = close + 1;
      i = close + 1;
    } else if (c === COLON) {
      if (depth === 2) {
        keyStart = lastStringStart;
        keyEnd = lastStringEnd;
      }
      i++;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth++;
      if (depth === 2) {
        record++;
        recordStart = i;
      }
      i++;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 2 && (redecode || pendingKeys.length > 0)) {
        applyMarks(
          text,
          courses[record],
          recordStart,
          i + 1,
          redecode,
          pendingKeys,
          pendingValues,
          pendingEnds,
        );
        pendingKeys = [];
        pendingValues = [];
        pendingEnds = [];
        redecode = false;
      }
      depth--;
      i++;
    } else if (c === MINUS || (c >= DIGIT_0 && c <= DIGIT_9)) {
      let j = i + 1;
      let fractional = false;
      for (; j < length; j++) {
        const d = text.charCodeAt(j);
        if (d >= DIGIT_0 && d <= DIGIT_9) continue;
        if (d === DOT || d === LOWER_E || d === UPPER_E) fractional = true;
        else if (d !== PLUS && d !== MINUS) break;
      }
      if (fractional) {
        const number = Number(text.slice(i, j));
        if (Number.isInteger(number)) {
          if (depth !== 2 || hasBackslash(text, keyStart, keyEnd)) {
            redecode = true;
          } else {
            const key = valueKeyAt(text, keyStart, keyEnd);
            if (key !== undefined) {
              pendingKeys.push(key);
              pendingValues.push(number);
              pendingEnds.push(j);
            }
          }
        }
      }
      i = j;
    } else {
      i++;
    }
  }
}

function applyMarks(
  text: string,
  course: Course,
  recordStart: number,
  recordEnd: number,
  redecode: boolean,
  keys: CourseValueKey[],
  values: number[],
  ends: number[],
): void {
  // A key repeated after its mark would make JSON.parse keep the later value.
  for (let m = 0; !redecode && m < keys.length; m++) {
    if (text.substring(ends[m], recordEnd).includes(`"${keys[m]}"`)) redecode = true;
  }
  if (redecode) {
    const exact = parseExactJson(text.slice(recordStart, recordEnd)) as {
      [key: string]: JsonValue;
    };
    for (const key of COURSE_VALUE_KEYS) {
      course.restoreKind(key, Object.prototype.hasOwnProperty.call(exact, key) ? exact[key] : null);
    }
    return;
  }
  for (let m = 0; m < keys.length; m++) course.restoreKind(keys[m], new JsonDouble(values[m]));
}
