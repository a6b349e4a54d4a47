// The form the course catalogue ships in. The data set is compiled into it
// when the app is built (scripts/catalogue/compile.ts), so that loading is one
// JSON.parse of a small text and a loop, and every number's written form
// (7 or 7.0) was settled by the compiler.
//
// Each field has a table of its distinct values, none at index 0; a course is
// one run of FIELD_KEYS.length indices into those tables, in `rows`: a text of
// one character per index (its code less INDEX_OFFSET), which JSON.parse reads
// several times faster on Hermes than as many numbers. Values
// that JSON cannot hold as the app shows them are written as tagged arrays:
//   ["d", "7"]            7.0, an integral number written with a fraction or an exponent
//   ["a", item, ...]      an array
//   ["o", key, value, …]  an object
// Plain texts, numbers, booleans and none are written as themselves.

/** Changes whenever the form does; the loader refuses any other. */
export const CATALOGUE_FORMAT = 2;

/** An index is written as the character of this code plus the index: the first that JSON writes as itself. */
export const INDEX_OFFSET = 0x20;

/** Past this a field's index would not fit one character. */
export const MAX_TABLE_SIZE = 0x10000 - INDEX_OFFSET;

/** The data set keys, in the order of a course's run of indices (Course's field order). */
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

/** Where each key's index sits in a course's run. */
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
  /** nameSearchText's folded course names and universities, index for index with their tables. */
  readonly foldedCourseNames: readonly string[];
  readonly foldedUniversities: readonly string[];
  /** count × FIELD_KEYS.length table indices, one character each. */
  readonly rows: string;
}
