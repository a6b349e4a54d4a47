// JSON reader and writer of Course.
import { Course, type CourseValueKey, type PendingKinds } from './course';
import { isExactNumber, VALUE_FAULT_TEXT, valueFault, type ValueFault } from './catalogueBounds';
import type { JsonValue } from './courseValue';

/** A JSON object as JSON.parse produces it. */
export type JsonObject = { readonly [key: string]: unknown };

/** The JSON keys that must hold a text or null, in the order the reader checks them. */
export const COURSE_TEXT_KEYS = [
  'Level',
  'Course_Name',
  'Country',
  'Field',
  'University',
  'City',
  'University_Website',
] as const;

/** The JSON keys whose value is held as it was decoded. */
export const COURSE_VALUE_KEYS: readonly CourseValueKey[] = [
  'GMAT',
  'IELTS',
  'TOEFL',
  'Course_Duration',
  'Currency',
  'Ranking',
  'Fees',
];

export type { CourseValueKey };

/** The Course field that holds each value key. */
export const COURSE_VALUE_FIELDS = {
  GMAT: 'gmat',
  IELTS: 'ielts',
  TOEFL: 'toefl',
  Course_Duration: 'courseDuration',
  Currency: 'currency',
  Ranking: 'ranking',
  Fees: 'fees',
} as const satisfies Record<CourseValueKey, keyof Course>;

/** A key of a course object holds something the reader does not take. */
export class CourseFieldError extends TypeError {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'CourseFieldError';
  }
}

/** A text key of a course object holds something other than a text or null. */
export class CourseTypeError extends CourseFieldError {
  constructor(
    key: string,
    readonly found: string,
  ) {
    super(key, `"${key}" must be a text or null, found ${found}`);
    this.name = 'CourseTypeError';
  }
}

/** A value key holds a value beyond the catalogue's bounds (catalogueBounds). */
export class CourseValueError extends CourseFieldError {
  constructor(
    key: string,
    readonly fault: ValueFault,
  ) {
    super(key, `"${key}" ${VALUE_FAULT_TEXT[fault]}`);
    this.name = 'CourseValueError';
  }
}

export function jsonKindName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

// Each key is read by name at its own call site (json.Level, not json[key]), so
// the engine sees one object shape per site: this runs for 10,000 courses at start-up.
function text(value: unknown, key: string): string | null {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return null;
  throw new CourseTypeError(key, jsonKindName(value));
}

// Kept small for the common case (a text, a number in range, none); anything
// else goes to boundedValue.
function value(held: unknown, key: string): JsonValue {
  if (typeof held === 'number') {
    if (isExactNumber(held)) return held;
  } else if (typeof held !== 'object') {
    return held === undefined ? null : (held as JsonValue);
  }
  return boundedValue(held, key);
}

function boundedValue(held: unknown, key: string): JsonValue {
  const fault = valueFault(held, true);
  if (fault !== null) throw new CourseValueError(key, fault);
  return held as JsonValue;
}

/**
 * Reads one course object. Keys are read in a fixed order, so with several bad
 * values the error names the first of them in that order; the website is read
 * last and set on the created course. Missing keys read as none. A value key
 * must keep the catalogue's bounds (catalogueBounds); other keys are not read.
 * `kinds` is what a catalogue decoder still owes the course (Course).
 */
export function courseFromJson(json: JsonObject, kinds?: PendingKinds): Course {
  const level = text(json.Level, 'Level');
  const courseName = text(json.Course_Name, 'Course_Name');
  const gmat = value(json.GMAT, 'GMAT');
  const ielts = value(json.IELTS, 'IELTS');
  const toefl = value(json.TOEFL, 'TOEFL');
  const country = text(json.Country, 'Country');
  const courseDuration = value(json.Course_Duration, 'Course_Duration');
  const currency = value(json.Currency, 'Currency');
  const field = text(json.Field, 'Field');
  const ranking = value(json.Ranking, 'Ranking');
  const university = text(json.University, 'University');
  const city = text(json.City, 'City');
  const fees = value(json.Fees, 'Fees');
  const course = new Course(
    level,
    university,
    ranking,
    country,
    field,
    courseName,
    courseDuration,
    currency,
    ielts,
    toefl,
    gmat,
    fees,
    city,
    kinds,
  );
  course.universityWebsite = text(json.University_Website, 'University_Website');
  return course;
}

/** All fourteen keys in declaration order, none written as null. */
export function courseToJson(course: Course): { [key: string]: JsonValue } {
  return {
    Level: course.level,
    University: course.university,
    Ranking: course.ranking,
    Country: course.country,
    Field: course.field,
    Course_Name: course.courseName,
    University_Website: course.universityWebsite,
    Course_Duration: course.courseDuration,
    Currency: course.currency,
    IELTS: course.ielts,
    TOEFL: course.toefl,
    GMAT: course.gmat,
    Fees: course.fees,
    City: course.city,
  };
}
