// The course search over a loaded catalogue: plain loops over its courses, in
// catalogue order, shared by the controller and the benchmarks.
import type { Course } from './course';

/** The three search choices a result list was opened with, and the name typed then, if any. */
export interface SearchChoices {
  readonly level: string;
  readonly field: string;
  readonly country: string;
  /** Narrows the list to the courses this name finds (see the course finder). */
  readonly name?: string;
}

/** Catalogue positions of the courses a typed name finds; every course when absent. */
export type NamedPositions = ReadonlySet<number> | undefined;

/**
 * Distinct universities of the courses matching the three choices (and among
 * the `named` courses, when given), in catalogue order.
 */
export function matchingUniversities(
  courses: readonly Course[],
  { level, field, country }: SearchChoices,
  named?: NamedPositions,
): { names: string[]; found: boolean } {
  const seen = new Set<string>();
  const names: string[] = [];
  let found = false;
  for (let position = 0; position < courses.length; position++) {
    const course = courses[position];
    if (course.level !== level || course.field !== field || course.country !== country) continue;
    if (named && !named.has(position)) continue;
    found = true;
    const name = course.university;
    // A matching course without a university name has no row to show.
    if (name === null || seen.has(name)) continue;
    seen.add(name);
    names.push(name);
  }
  return { names, found };
}

/**
 * The matches from position `from` up to `to` (exclusive) of the university's
 * courses under the three choices (and among the `named` courses, when
 * given), in catalogue order. Scans only as far as needed.
 */
export function matchingCourses(
  courses: readonly Course[],
  university: string,
  { level, field, country }: SearchChoices,
  from: number,
  to: number,
  named?: NamedPositions,
): Course[] {
  const page: Course[] = [];
  let matched = 0;
  for (let position = 0; position < courses.length; position++) {
    const course = courses[position];
    if (
      course.university !== university ||
      course.field !== field ||
      course.country !== country ||
      course.level !== level ||
      (named && !named.has(position))
    ) {
      continue;
    }
    if (matched >= from) page.push(course);
    matched++;
    if (matched >= to) break;
  }
  return page;
}
