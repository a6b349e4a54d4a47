// Compiles the course data set into the form the app loads
// (src/models/catalogueFormat.ts). Run by every consumer through
// scripts/catalogue/compiled.cjs; by hand: npx tsx scripts/catalogue/compile.ts
// A data set the checker refuses is not compiled: its problems are printed,
// and the run fails.
import fs from 'node:fs';
import path from 'node:path';

import { checkCatalogueBytes } from '../check-catalogue';
import { foldText } from '../../src/models/courseKey';
import {
  ARRAY_TAG,
  CATALOGUE_FORMAT,
  type CompiledCatalogue,
  DOUBLE_TAG,
  type EncodedValue,
  FIELD_GROUPS,
  FIELD_INDEX,
  FIELD_KEYS,
  INDEX_OFFSET,
  MAX_TABLE_SIZE,
  OBJECT_TAG,
} from '../../src/models/catalogueFormat';
import { encodeJsonValue, JsonDouble, type JsonValue } from '../../src/models/courseValue';
import { decodeUtf8Text } from '../../src/platform/assetTextBytes';
import { parseExactJson } from './exactJson';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const compiled = require('./compiled.cjs') as {
  COMPILED_FILE: string;
  DATA_SET: string;
  sourceHash(dataSet: Uint8Array): string;
};

/** The data set cannot be compiled; `problems` are the checker's lines. */
export class CatalogueCompileError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The course data set has ${problems.length} problem(s):\n${problems.join('\n')}`);
    this.name = 'CatalogueCompileError';
  }
}

function encodeValue(value: JsonValue): EncodedValue {
  if (value instanceof JsonDouble) {
    // String(-0) is "0": the sign of -0.0 is kept by hand.
    return [DOUBLE_TAG, Object.is(value.value, -0) ? '-0' : String(value.value)];
  }
  if (Array.isArray(value)) return [ARRAY_TAG, ...value.map(encodeValue)];
  if (typeof value === 'object' && value !== null) {
    const tagged: EncodedValue[] = [OBJECT_TAG];
    for (const [key, item] of Object.entries(value)) tagged.push(key, encodeValue(item));
    return tagged;
  }
  return value as EncodedValue;
}

/** Keys by how many use them, most first (then by first use): the common ones get small indices. */
function byUse(uses: Map<string, { count: number; first: number }>): string[] {
  return [...uses.entries()]
    .sort(([, a], [, b]) => b.count - a.count || a.first - b.first)
    .map(([key]) => key);
}

function countUse(uses: Map<string, { count: number; first: number }>, key: string): void {
  const entry = uses.get(key);
  if (entry) entry.count++;
  else uses.set(key, { count: 1, first: uses.size });
}

/** The text of indices, one character each. */
function indexText(indices: readonly number[]): string {
  let text = '';
  // In slices: a call takes only so many arguments.
  for (let at = 0; at < indices.length; at += 4096) {
    text += String.fromCharCode(...indices.slice(at, at + 4096).map((i) => i + INDEX_OFFSET));
  }
  return text;
}

function tooMany(what: string, count: number): CatalogueCompileError {
  return new CatalogueCompileError([
    `${what} holds ${count} distinct values, more than ${MAX_TABLE_SIZE - 1}`,
  ]);
}

/** One field's distinct values, most used first so that most indices are short. */
class ValueTable {
  private readonly uses = new Map<string, { count: number; first: number }>();
  private readonly values = new Map<string, JsonValue>();

  add(value: JsonValue): string {
    // The exact written form tells 7 from 7.0; none is always index 0.
    const key = encodeJsonValue(value);
    if (value === null) return key;
    countUse(this.uses, key);
    this.values.set(key, value);
    return key;
  }

  /** The values by index (none first), and each written form's index. */
  finish(): { values: JsonValue[]; indexOf: Map<string, number> } {
    const keys = ['null', ...byUse(this.uses)];
    return {
      values: keys.map((key) => this.values.get(key) ?? null),
      indexOf: new Map(keys.map((key, at) => [key, at])),
    };
  }
}

type Record = { readonly [key: string]: JsonValue };

/** The compiled text of a data set file's bytes; throws CatalogueCompileError. */
export function compileCatalogue(bytes: Uint8Array): string {
  const { problems } = checkCatalogueBytes(bytes);
  if (problems.length > 0) throw new CatalogueCompileError(problems);
  return compileCheckedText(decodeUtf8Text(bytes), compiled.sourceHash(bytes));
}

/**
 * The compiled text of a data set text the checker passed, or of any array of
 * objects whose text keys hold texts (as tests make them).
 */
export function compileCheckedText(text: string, source = '0'.repeat(64)): string {
  const records = parseExactJson(text) as readonly Record[];
  const tables = FIELD_KEYS.map(() => new ValueTable());
  const keys: string[][] = records.map((record) =>
    FIELD_KEYS.map((key, at) =>
      tables[at].add(Object.prototype.hasOwnProperty.call(record, key) ? record[key] : null),
    ),
  );
  const finished = tables.map((table) => table.finish());
  finished.forEach(({ values }, at) => {
    if (values.length > MAX_TABLE_SIZE) throw tooMany(`field "${FIELD_KEYS[at]}"`, values.length);
  });
  // Each course's field indices, and per group the text of its combination of them.
  const combinations = keys.map((row) => {
    const indices = row.map((key, at) => finished[at].indexOf.get(key)!);
    return FIELD_GROUPS.map((fields) => indexText(fields.map((key) => indices[FIELD_INDEX[key]])));
  });
  const groups: string[] = [];
  const rowIndices: number[] = new Array(combinations.length * FIELD_GROUPS.length);
  FIELD_GROUPS.forEach((fields, group) => {
    const uses = new Map<string, { count: number; first: number }>();
    for (const row of combinations) countUse(uses, row[group]);
    const ranked = byUse(uses);
    if (ranked.length > MAX_TABLE_SIZE) throw tooMany(`the group of "${fields[0]}"`, ranked.length);
    const indexOf = new Map(ranked.map((combination, at) => [combination, at]));
    combinations.forEach((row, course) => {
      rowIndices[course * FIELD_GROUPS.length + group] = indexOf.get(row[group])!;
    });
    groups.push(ranked.join(''));
  });
  const folded = (key: (typeof FIELD_KEYS)[number]) =>
    finished[FIELD_INDEX[key]].values.map((value) => foldText((value as string | null) ?? ''));
  const catalogue: CompiledCatalogue = {
    format: CATALOGUE_FORMAT,
    source,
    count: records.length,
    tables: finished.map(({ values }) => values.map(encodeValue)),
    groups,
    foldedCourseNames: folded('Course_Name'),
    foldedUniversities: folded('University'),
    rows: indexText(rowIndices),
  };
  return JSON.stringify(catalogue);
}

/** Writes the compiled catalogue of the data set; throws CatalogueCompileError. */
export function compileDataSet(
  dataSet: string = compiled.DATA_SET,
  target: string = compiled.COMPILED_FILE,
): void {
  const text = compileCatalogue(fs.readFileSync(dataSet));
  // Builds run side by side and may read the file while this one writes it.
  fs.mkdirSync(path.dirname(target), { recursive: true });
  const partial = `${target}.${process.pid}.tmp`;
  fs.writeFileSync(partial, text);
  fs.renameSync(partial, target);
}

if (require.main === module) {
  try {
    compileDataSet(process.argv[2], process.argv[3]);
  } catch (error) {
    if (!(error instanceof CatalogueCompileError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
