// Loads the compiled course catalogue (catalogueFormat.ts): one JSON.parse,
// the few tagged values turned into what the app shows, each group's
// combinations made once, and one Course from each course's four combinations.
// Nothing is left to settle later.
import type { Course } from './course';
import { JsonDouble, type JsonValue } from './courseValue';
import {
  ARRAY_TAG,
  CATALOGUE_FORMAT,
  type CompiledCatalogue,
  DOUBLE_TAG,
  type EncodedValue,
  FIELD_GROUPS,
  FIELD_INDEX,
  FIELD_KEYS,
  type FieldKey,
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

/** A course's indices: one per group. */
const WIDTH = FIELD_GROUPS.length;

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
  const { count, tables, groups, rows } = compiled;
  if (
    !(count > 0) ||
    typeof rows !== 'string' ||
    rows.length !== count * WIDTH ||
    !Array.isArray(tables) ||
    tables.length !== FIELD_KEYS.length ||
    !Array.isArray(groups) ||
    groups.length !== WIDTH ||
    groups.some((combinations, group) => combinations.length % FIELD_GROUPS[group].length !== 0)
  ) {
    throw new CatalogueError('The course catalogue is incomplete');
  }
  return compiled;
}

type Tables = readonly (readonly JsonValue[])[];

const tableOf = (tables: Tables, key: FieldKey) => tables[FIELD_INDEX[key]];

// Each group's combinations as the values of its fields, in FIELD_GROUPS order.
// A loop per group, each field by name: a cold engine runs them several times
// faster than one loop over any group's fields.

function universityCombinations(text: string, tables: Tables): JsonValue[][] {
  const university = tableOf(tables, 'University');
  const website = tableOf(tables, 'University_Website');
  const country = tableOf(tables, 'Country');
  const city = tableOf(tables, 'City');
  const currency = tableOf(tables, 'Currency');
  const ranking = tableOf(tables, 'Ranking');
  const combinations: JsonValue[][] = new Array(text.length / 6);
  for (let index = 0, c = 0; c < text.length; index++, c += 6) {
    combinations[index] = [
      university[text.charCodeAt(c) - INDEX_OFFSET],
      website[text.charCodeAt(c + 1) - INDEX_OFFSET],
      country[text.charCodeAt(c + 2) - INDEX_OFFSET],
      city[text.charCodeAt(c + 3) - INDEX_OFFSET],
      currency[text.charCodeAt(c + 4) - INDEX_OFFSET],
      ranking[text.charCodeAt(c + 5) - INDEX_OFFSET],
    ];
  }
  return combinations;
}

function programmeCombinations(text: string, tables: Tables): JsonValue[][] {
  const level = tableOf(tables, 'Level');
  const field = tableOf(tables, 'Field');
  const courseName = tableOf(tables, 'Course_Name');
  const combinations: JsonValue[][] = new Array(text.length / 3);
  for (let index = 0, c = 0; c < text.length; index++, c += 3) {
    combinations[index] = [
      level[text.charCodeAt(c) - INDEX_OFFSET],
      field[text.charCodeAt(c + 1) - INDEX_OFFSET],
      courseName[text.charCodeAt(c + 2) - INDEX_OFFSET],
    ];
  }
  return combinations;
}

function requirementCombinations(text: string, tables: Tables): JsonValue[][] {
  const ielts = tableOf(tables, 'IELTS');
  const toefl = tableOf(tables, 'TOEFL');
  const gmat = tableOf(tables, 'GMAT');
  const duration = tableOf(tables, 'Course_Duration');
  const combinations: JsonValue[][] = new Array(text.length / 4);
  for (let index = 0, c = 0; c < text.length; index++, c += 4) {
    combinations[index] = [
      ielts[text.charCodeAt(c) - INDEX_OFFSET],
      toefl[text.charCodeAt(c + 1) - INDEX_OFFSET],
      gmat[text.charCodeAt(c + 2) - INDEX_OFFSET],
      duration[text.charCodeAt(c + 3) - INDEX_OFFSET],
    ];
  }
  return combinations;
}

function feeCombinations(text: string, tables: Tables): JsonValue[] {
  const fees = tableOf(tables, 'Fees');
  const combinations: JsonValue[] = new Array(text.length);
  for (let c = 0; c < text.length; c++) combinations[c] = fees[text.charCodeAt(c) - INDEX_OFFSET];
  return combinations;
}

// Where the names sit in their groups' combinations, for the name texts.
const UNIVERSITY_SLOT = (FIELD_GROUPS[0] as readonly string[]).indexOf('University');
const COURSE_NAME_SLOT = (FIELD_GROUPS[1] as readonly string[]).indexOf('Course_Name');

/** The catalogue of a compiled text; throws CatalogueError for any other text. */
export function loadCatalogue(text: string): Catalogue {
  const compiled = parseCompiled(text);
  const { count, groups, rows, foldedCourseNames, foldedUniversities } = compiled;
  // Most tables hold no tagged value: only the others are copied.
  const tables = compiled.tables.map((table) =>
    table.some(Array.isArray) ? table.map(decodeValue) : (table as JsonValue[]),
  );
  const universities = universityCombinations(groups[0], tables);
  const programmes = programmeCombinations(groups[1], tables);
  const requirements = requirementCombinations(groups[2], tables);
  const fees = feeCombinations(groups[3], tables);
  // The two combinations nameTexts needs, so that the rows need not be kept for it.
  const nameParts = new Int32Array(count * 2);
  const courses: Course[] = new Array(count);
  for (let position = 0, at = 0; position < count; position++, at += WIDTH) {
    const universityAt = rows.charCodeAt(at) - INDEX_OFFSET;
    const programmeAt = rows.charCodeAt(at + 1) - INDEX_OFFSET;
    // The slots of FIELD_GROUPS.
    const u = universities[universityAt];
    const p = programmes[programmeAt];
    const r = requirements[rows.charCodeAt(at + 2) - INDEX_OFFSET];
    courses[position] = {
      position,
      level: p[0] as string | null,
      university: u[0] as string | null,
      ranking: u[5],
      country: u[2] as string | null,
      field: p[1] as string | null,
      courseName: p[2] as string | null,
      universityWebsite: u[1] as string | null,
      courseDuration: r[3],
      currency: u[4],
      ielts: r[0],
      toefl: r[1],
      gmat: r[2],
      fees: fees[rows.charCodeAt(at + 3) - INDEX_OFFSET],
      city: u[3] as string | null,
    };
    nameParts[2 * position] = programmeAt;
    nameParts[2 * position + 1] = universityAt;
  }
  const [universityText, programmeText] = groups;
  const universityWidth = FIELD_GROUPS[0].length;
  const programmeWidth = FIELD_GROUPS[1].length;
  let nameTexts: string[] | undefined;
  return {
    courses,
    get nameTexts() {
      if (nameTexts === undefined) {
        nameTexts = new Array(count);
        for (let position = 0; position < count; position++) {
          const programme = nameParts[2 * position] * programmeWidth + COURSE_NAME_SLOT;
          const university = nameParts[2 * position + 1] * universityWidth + UNIVERSITY_SLOT;
          nameTexts[position] =
            foldedCourseNames[programmeText.charCodeAt(programme) - INDEX_OFFSET] +
            NAME_SEPARATOR +
            foldedUniversities[universityText.charCodeAt(university) - INDEX_OFFSET];
        }
      }
      return nameTexts;
    },
  };
}
