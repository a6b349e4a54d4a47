// The data set keys of Course's fields.
import type { Course, CourseValueKey } from './course';

/** The JSON keys that must hold a text or null, in the order the checker reports them. */
export const COURSE_TEXT_KEYS = [
  'Level',
  'Course_Name',
  'Country',
  'Field',
  'University',
  'City',
  'University_Website',
] as const;

/** The JSON keys whose value is held as the data set writes it. */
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

export function jsonKindName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}
