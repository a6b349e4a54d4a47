// What the catalogue benchmarks do with the courses, on Node and on Hermes
// alike (plain TypeScript, no Node modules), and the same done to JSON.parse's
// records of data.json: the baselines.
import type { Course } from '../src/models/course';
import type { SearchChoices } from '../src/models/catalogueSearch';

/** A course as JSON.parse gives it. */
export type ParsedRecord = { readonly [key: string]: unknown };

/**
 * Passes over every field that the Hermes entries time: its clock counts whole
 * milliseconds, and with no compiler to warm up, a pass there costs the same
 * each time.
 */
export const HERMES_READ_PASSES = 10;

/** The search every loadUniversity figure runs: 320 of its courses match. */
export const CHOICES: SearchChoices = {
  level: 'Postgraduation',
  field: 'Business',
  country: 'UK',
};

// Each field of each course read once, nothing allocated: a list of values per
// course would also time the collection it sets off.
export function readAll(courses: readonly Course[]): number {
  let seen = 0;
  for (const course of courses) {
    if (course.level !== null) seen++;
    if (course.university !== null) seen++;
    if (course.ranking !== null) seen++;
    if (course.country !== null) seen++;
    if (course.field !== null) seen++;
    if (course.courseName !== null) seen++;
    if (course.universityWebsite !== null) seen++;
    if (course.courseDuration !== null) seen++;
    if (course.currency !== null) seen++;
    if (course.ielts !== null) seen++;
    if (course.toefl !== null) seen++;
    if (course.gmat !== null) seen++;
    if (course.fees !== null) seen++;
    if (course.city !== null) seen++;
  }
  return seen;
}

export function readParsed(records: readonly ParsedRecord[]): number {
  let seen = 0;
  for (const record of records) {
    if (record.Level !== undefined) seen++;
    if (record.University !== undefined) seen++;
    if (record.Ranking !== undefined) seen++;
    if (record.Country !== undefined) seen++;
    if (record.Field !== undefined) seen++;
    if (record.Course_Name !== undefined) seen++;
    if (record.University_Website !== undefined) seen++;
    if (record.Course_Duration !== undefined) seen++;
    if (record.Currency !== undefined) seen++;
    if (record.IELTS !== undefined) seen++;
    if (record.TOEFL !== undefined) seen++;
    if (record.GMAT !== undefined) seen++;
    if (record.Fees !== undefined) seen++;
    if (record.City !== undefined) seen++;
  }
  return seen;
}

/** The baseline of loadUniversity: a bare loop over parsed records that filters and de-duplicates. */
export function parsedUniversities(
  records: readonly ParsedRecord[],
  { level, field, country }: SearchChoices,
): unknown[] {
  const seen = new Set<unknown>();
  const names: unknown[] = [];
  for (const record of records) {
    if (
      record.Level === level &&
      record.Field === field &&
      record.Country === country &&
      !seen.has(record.University)
    ) {
      seen.add(record.University);
      names.push(record.University);
    }
  }
  return names;
}
