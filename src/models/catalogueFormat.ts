// The form the course catalogue ships in. The data set is compiled into it
// when the app is built (scripts/catalogue/compile.ts), so that loading is one
// JSON.parse of a small text and a loop, and every number's written form
// (7 or 7.0) was settled by the compiler.
//
// Each field has a table of its distinct values, none at index 0. Fields that
// go together (a university's web site, country, city, ...) form a group, and
// each group has a table of the distinct combinations of its fields' indices
// that courses hold, in `groups`. A course is one index per group, in `rows`.
// Every index is written as one character (its code less INDEX_OFFSET): on
// Hermes, JSON.parse reads a text several times faster than as many numbers,
// and a course made from four indices rather than fourteen loads in half the
// time. Values that JSON cannot hold as the app shows them are written as
// tagged arrays:
//   ["d", "7"]            7.0, an integral number written with a fraction or an exponent
//   ["a", item, ...]      an array
//   ["o", key, value, …]  an object
// Plain texts, numbers, booleans and none are written as themselves.

/** Changes whenever the form does; the loader refuses any other. */
export const CATALOGUE_FORMAT = 3;

/** An index is written as the character of this code plus the index: the first that JSON writes as itself. */
export const INDEX_OFFSET = 0x20;

/** Past this an index would not fit one character. */
export const MAX_TABLE_SIZE = 0x10000 - INDEX_OFFSET;

/** The data set keys, in the order of `tables` (Course's field order). */
export const FIELD_KEYS = [
  'Level',
  'University',
  'Ranking',
  'Country',
  'Field',
  'Course_Name',
  'University_Website',
  'Course_Duration',
  'Currency',
  'IELTS',
  'TOEFL',
  'GMAT',
  'Fees',
  'City',
] as const;

export type FieldKey = (typeof FIELD_KEYS)[number];

/**
 * The groups, in the order of a course's indices; each lists its fields in the
 * order of a combination's indices. Every field is in exactly one group.
 */
export const FIELD_GROUPS = [
  ['University', 'University_Website', 'Country', 'City', 'Currency', 'Ranking'],
  ['Level', 'Field', 'Course_Name'],
  ['IELTS', 'TOEFL', 'GMAT', 'Course_Duration'],
  ['Fees'],
] as const satisfies readonly (readonly FieldKey[])[];

/** Where each key's table sits in `tables`. */
export const FIELD_INDEX = Object.fromEntries(FIELD_KEYS.map((key, at) => [key, at])) as {
  readonly [key in FieldKey]: number;
};

export const DOUBLE_TAG = 'd';
export const ARRAY_TAG = 'a';
export const OBJECT_TAG = 'o';

/** A value as the compiled text holds it (see the top of this file). */
export type EncodedValue = null | boolean | number | string | readonly EncodedValue[];

export interface CompiledCatalogue {
  readonly format: number;
  /** The content hash of what it was compiled from (scripts/catalogue/compiled.cjs). */
  readonly source: string;
  readonly count: number;
  /** Per field in FIELD_KEYS order, its distinct values; each starts with none. */
  readonly tables: readonly (readonly EncodedValue[])[];
  /** Per group of FIELD_GROUPS, its combinations: one character per field index. */
  readonly groups: readonly string[];
  /** nameSearchText's folded course names and universities, index for index with their tables. */
  readonly foldedCourseNames: readonly string[];
  readonly foldedUniversities: readonly string[];
  /** count × FIELD_GROUPS.length combination indices, one character each. */
  readonly rows: string;
}
