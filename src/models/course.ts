import type { JsonValue } from './courseValue';

/** The JSON keys of the value fields. */
export type CourseValueKey =
  | 'GMAT'
  | 'IELTS'
  | 'TOEFL'
  | 'Course_Duration'
  | 'Currency'
  | 'Ranking'
  | 'Fees';

/**
 * One course of the catalogue, as the data set writes it. Every field may be
 * none (null); a value field holds numbers in their written kind (7.0 as a
 * JsonDouble), as the catalogue was compiled. A plain object, made by the
 * catalogue loader: on Hermes an object literal is made several times faster
 * than an instance of a class.
 */
export interface Course {
  /** Where the course sits in its catalogue. */
  readonly position: number;
  readonly level: string | null;
  readonly university: string | null;
  readonly ranking: JsonValue;
  readonly country: string | null;
  readonly field: string | null;
  readonly courseName: string | null;
  readonly universityWebsite: string | null;
  readonly courseDuration: JsonValue;
  readonly currency: JsonValue;
  readonly ielts: JsonValue;
  readonly toefl: JsonValue;
  readonly gmat: JsonValue;
  readonly fees: JsonValue;
  readonly city: string | null;
}
