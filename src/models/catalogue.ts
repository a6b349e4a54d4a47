// Loads the compiled course catalogue (catalogueFormat.ts): one JSON.parse,
// the few tagged values turned into what the app shows, and one Course per run
// of indices. Nothing is left to settle later.
import type { Course } from './course';
import { JsonDouble, type JsonValue } from './courseValue';
import {
  ARRAY_TAG,
  CATALOGUE_FORMAT,
  type CompiledCatalogue,
  DOUBLE_TAG,
  type EncodedValue,
  FIELD_KEYS,
  INDEX_OFFSET,
  OBJECT_TAG,
} from './catalogueFormat';
import { NAME_SEPARATOR } from './nameSearchText';

/** The text is not a compiled catalogue this app can load; nothing of it is kept. */
export class CatalogueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogueError';
  }
}

export interface Catalogue {
  readonly courses: readonly Course[];
  /** nameSearchText of each course, by position; made at the first read. */
  readonly nameTexts: readonly string[];
}

export const EMPTY_CATALOGUE: Catalogue = { courses: [], nameTexts: [] };

const WIDTH = FIELD_KEYS.length;

function decodeValue(encoded: EncodedValue): JsonValue {
  if (!Array.isArray(encoded)) return encoded as JsonValue;
  const tagged = encoded as readonly EncodedValue[];
  switch (tagged[0]) {
    case DOUBLE_TAG:
      return new JsonDouble(Number(tagged[1]));
    case ARRAY_TAG:
      return tagged.slice(1).map(decodeValue);
    case OBJECT_TAG: {
      const members: { [key: string]: JsonValue } = {};
      for (let at = 1; at < tagged.length; at += 2) {
        // defineProperty, so that a key named "__proto__" stays a key.
        Object.defineProperty(members, tagged[at] as string, {
          value: decodeValue(tagged[at + 1]),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return members;
    }
  }
  throw new CatalogueError(`The course catalogue holds an unknown value tag ${String(tagged[0])}`);
}

function parseCompiled(text: string): CompiledCatalogue {
  let compiled: CompiledCatalogue;
  try {
    compiled = JSON.parse(text);
  } catch (error) {
    throw new CatalogueError(`The course catalogue is not valid JSON: ${(error as Error).message}`);
  }
  if (compiled === null || typeof compiled !== 'object' || compiled.format !== CATALOGUE_FORMAT) {
    throw new CatalogueError(`The course catalogue is not of format ${CATALOGUE_FORMAT}`);
  }
  const { count, tables, rows } = compiled;
  if (
    !(count > 0) ||
    typeof rows !== 'string' ||
    rows.length !== count * WIDTH ||
    !Array.isArray(tables) ||
    tables.length !== WIDTH
  ) {
    throw new CatalogueError('The course catalogue is incomplete');
  }
  return compiled;
}

/** The catalogue of a compiled text; throws CatalogueError for any other text. */
export function loadCatalogue(text: string): Catalogue {
  const { count, tables, rows, foldedCourseNames, foldedUniversities } = parseCompiled(text);
  // Most tables hold no tagged value: only the others are copied.
  const [
    level,
    university,
    ranking,
    country,
    field,
    courseName,
    website,
    duration,
    currency,
    ielts,
    toefl,
    gmat,
    fees,
    city,
  ] = tables.map((table) => (table.some(Array.isArray) ? table.map(decodeValue) : table)) as (
    | string
    | null
    | JsonValue
  )[][];
  // The two indices nameTexts needs, so that the rows need not be kept for it.
  const nameParts = new Int32Array(count * 2);
  const courses: Course[] = new Array(count);
  for (let position = 0, at = 0; position < count; position++, at += WIDTH) {
    const universityAt = rows.charCodeAt(at + 1) - INDEX_OFFSET;
    const courseNameAt = rows.charCodeAt(at + 5) - INDEX_OFFSET;
    courses[position] = {
      position,
      level: level[rows.charCodeAt(at) - INDEX_OFFSET] as string | null,
      university: university[universityAt] as string | null,
      ranking: ranking[rows.charCodeAt(at + 2) - INDEX_OFFSET],
      country: country[rows.charCodeAt(at + 3) - INDEX_OFFSET] as string | null,
      field: field[rows.charCodeAt(at + 4) - INDEX_OFFSET] as string | null,
      courseName: courseName[courseNameAt] as string | null,
      universityWebsite: website[rows.charCodeAt(at + 6) - INDEX_OFFSET] as string | null,
      courseDuration: duration[rows.charCodeAt(at + 7) - INDEX_OFFSET],
      currency: currency[rows.charCodeAt(at + 8) - INDEX_OFFSET],
      ielts: ielts[rows.charCodeAt(at + 9) - INDEX_OFFSET],
      toefl: toefl[rows.charCodeAt(at + 10) - INDEX_OFFSET],
      gmat: gmat[rows.charCodeAt(at + 11) - INDEX_OFFSET],
      fees: fees[rows.charCodeAt(at + 12) - INDEX_OFFSET],
      city: city[rows.charCodeAt(at + 13) - INDEX_OFFSET] as string | null,
    };
    nameParts[2 * position] = courseNameAt;
    nameParts[2 * position + 1] = universityAt;
  }
  let nameTexts: string[] | undefined;
  return {
    courses,
    get nameTexts() {
      if (nameTexts === undefined) {
        nameTexts = new Array(count);
        for (let position = 0; position < count; position++) {
          nameTexts[position] =
            foldedCourseNames[nameParts[2 * position]] +
            NAME_SEPARATOR +
            foldedUniversities[nameParts[2 * position + 1]];
        }
      }
      return nameTexts;
    },
  };
}
