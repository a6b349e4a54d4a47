/**
 * @jest-environment node
 */
// The catalogue the build ships: compiled from the data set as it is now, and
// holding every value of it as written, against a reference that does not
// share the compiler's code: JSON.parse's own source text of each number where
// the engine gives it (context.source), else a small tokenizer of this test.
import fs from 'node:fs';
import path from 'node:path';

import { loadCatalogue } from '../../src/models/catalogue';
import type { Course } from '../../src/models/course';
import { COURSE_VALUE_FIELDS, COURSE_VALUE_KEYS } from '../../src/models/course.g';
import { JsonDouble, type JsonValue } from '../../src/models/courseValue';
import { compileCatalogue } from './compile';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const compiled = require('./compiled.cjs') as {
  /**
   * The required module has no types here, so this cast states the shape the tests rely on.
   * compiledSource may return null, which the hash comparison below treats as a failure.
   */
  COMPILED_FILE: string;
  COMPILER_FILES: readonly string[];
  DATA_SET: string;
  compiledSource(file?: string): string | null;
  sourceHash(dataSet: Uint8Array): string;
};

/**
 * The raw bytes go to the hash and the compiler, while the decoded text feeds the two reference
 * readers.
 */
const bytes = fs.readFileSync(compiled.DATA_SET);
const text = bytes.toString('utf8');
const shipped = fs.readFileSync(compiled.COMPILED_FILE, 'utf8');
const ROOT = path.join(__dirname, '..', '..');

/** The project files a module imports, and theirs, by relative path from the root. */
function localImports(file: string, seen = new Set<string>()): Set<string> {
  // The set is both the result and the guard: a file is added before its imports are followed, so
  // circular imports come to an end.
  if (seen.has(file)) return seen;
  seen.add(file);
  const source = fs.readFileSync(path.join(ROOT, file), 'utf8');
  // Takes only single-quoted targets that start with a dot, so packages such as node:fs are left
  // out.
  for (const [, target] of source.matchAll(/(?:from|require\()\s*'(\.[^']+)'/g)) {
    const base = path.relative(ROOT, path.resolve(path.dirname(path.join(ROOT, file)), target));
    // The name is tried as written first, which suits './compiled.cjs', then with the extensions
    // added: './compile' becomes scripts/catalogue/compile.ts. A folder can exist under the bare
    // name too, hence the isFile test before reading.
    const found = [base, `${base}.ts`, `${base}.tsx`].find((name) =>
      fs.existsSync(path.join(ROOT, name)),
    );
    if (found && fs.statSync(path.join(ROOT, found)).isFile()) localImports(found, seen);
  }
  return seen;
}

describe('the compiled catalogue', () => {
  it('names the content hash of the data set and the compiler it was compiled from', () => {
    expect(compiled.compiledSource()).toBe(compiled.sourceHash(bytes));
  });

  it('is what compiling the data set gives now', () => {
    expect(shipped === compileCatalogue(bytes)).toBe(true);
  });

  it('hashes every file the compiler reads', () => {
    const read = [...localImports('scripts/catalogue/compile.ts')].sort();
    // Only files absent from COMPILER_FILES are reported; extra entries there are allowed.
    expect(read.filter((file) => !compiled.COMPILER_FILES.includes(file))).toEqual([]);
  });
});

/** What a value key holds: a number literal as written, or any other value. */
type Written = { literal: string } | { other: unknown };

/** Per course, the written form of each value key present (the last of repeated keys). */
function writtenBySource(): Map<string, Written>[] | null {
  // Tries the engine on a tiny input first. Where the reviver receives the source text, the 1.0
  // comes back as '1.0'; elsewhere it becomes null and the function returns null. The cast adds
  // the third reviver argument to the type.
  const probe = (
    JSON.parse as (
      t: string,
      r: (k: string, v: unknown, c?: { source?: string }) => unknown,
    ) => unknown
  )('[1.0]', (_key, value, context) =>
    typeof value === 'number' ? (context?.source ?? null) : value,
  );
  if (!Array.isArray(probe) || probe[0] !== '1.0') return null;
  const records = (
    JSON.parse as (
      t: string,
      r: (k: string, v: unknown, c?: { source?: string }) => unknown,
    ) => unknown
  )(text, (_key, value, context) =>
    typeof value === 'number' ? { literal: context?.source } : value,
  ) as Record<string, unknown>[];
  return records.map((record) => {
    const found = new Map<string, Written>();
    for (const key of COURSE_VALUE_KEYS) {
      // An absent key gets no entry, whereas a key written as null is stored as { other: null }.
      // The function expected turns both into null.
      if (!(key in record)) continue;
      const held = record[key] as { literal?: string } | unknown;
      found.set(
        key,
        typeof held === 'object' && held !== null && 'literal' in held
          ? { literal: String((held as { literal: string }).literal) }
          : { other: held },
      );
    }
    return found;
  });
}

/** The same from a tokenizer of this test: top-level keys of each top-level object. */
function writtenByTokens(): Map<string, Written>[] {
  const courses: Map<string, Written>[] = [];
  // The sticky flag makes each match start exactly where the last one ended, so a token is never
  // found by skipping over text.
  const token =
    /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?|true|false|null|[{}[\],:]|\s+/gy;
  // Depth is 0 outside, 1 in the outer array, 2 directly inside a course and 3 or more within a
  // nested value.
  let depth = 0;
  let key: string | null = null;
  let expectKey = false;
  let valueStart = -1;
  let valueKey: string | null = null;
  let current: Map<string, Written> | null = null;
  for (let match = token.exec(text); match !== null; match = token.exec(text)) {
    const [piece] = match;
    if (/^\s+$/.test(piece)) continue;
    if (piece === '{' || piece === '[') {
      if (depth === 1 && piece === '{') {
        current = new Map();
        courses.push(current);
        expectKey = true;
      } else if (depth === 2) {
        // An object or array begins as a course's value, so its start and key are remembered until
        // the matching bracket closes it.
        valueStart = match.index;
        valueKey = key;
      }
      depth++;
      continue;
    }
    if (piece === '}' || piece === ']') {
      depth--;
      // Back at depth 2, the nested value is complete and is parsed whole. In [{"a":[1,2]}] the
      // value opens at index 6 and closes at 10, so slice(6, 11) gives [1,2].
      if (depth === 2 && valueKey !== null && valueStart >= 0) {
        if ((COURSE_VALUE_KEYS as readonly string[]).includes(valueKey)) {
          current!.set(valueKey, { other: JSON.parse(text.slice(valueStart, match.index + 1)) });
        }
        valueStart = -1;
        valueKey = null;
      }
      continue;
    }
    // Skips tokens between courses and inside nested values; their commas and colons must not
    // change expectKey.
    if (depth !== 2) continue;
    if (piece === ',') {
      expectKey = true;
    } else if (piece === ':') {
      expectKey = false;
    } else if (expectKey) {
      // A string may be a key or a value, and only expectKey tells them apart. Parsing it decodes
      // any escapes.
      key = JSON.parse(piece) as string;
    } else if ((COURSE_VALUE_KEYS as readonly string[]).includes(key!)) {
      // Numbers keep their text, so 7.0 stays '7.0', while a quoted "7" starts with a quote and is
      // parsed as a string. Setting the same key again replaces the earlier value, as JSON.parse
      // does.
      current!.set(key!, /^-|^\d/.test(piece) ? { literal: piece } : { other: JSON.parse(piece) });
    }
  }
  if (token.lastIndex !== 0 && token.lastIndex !== text.length)
    throw new Error('tokenizer stopped');
  return courses;
}

/** The value a course must hold for what its data set writes. */
function expected(written: Written | undefined): JsonValue {
  // A key the data set leaves out must be held as null.
  if (written === undefined) return null;
  if ('other' in written) return written.other as JsonValue;
  const value = Number(written.literal);
  // Only whole values written with a point or exponent become JsonDouble: '7.0' gives
  // JsonDouble(7) and '1e3' gives JsonDouble(1000), while '7' and '6.5' stay plain numbers.
  return /[.eE]/.test(written.literal) && Number.isInteger(value) ? new JsonDouble(value) : value;
}

/**
 * COURSE_VALUE_FIELDS leads from the data set's key to the property of Course that holds its
 * value.
 */
function held(course: Course, key: (typeof COURSE_VALUE_KEYS)[number]): JsonValue {
  return course[COURSE_VALUE_FIELDS[key]];
}

describe('the shipped data set', () => {
  // Loaded while tests are collected, because it.each needs its table of references before any
  // test runs.
  const { courses } = loadCatalogue(shipped);
  const bySource = writtenBySource();
  if (bySource === null) {
    console.warn(
      'JSON.parse here gives no source text of numbers (Node 22+ does): the shipped data set is checked against the test tokenizer only.',
    );
  }
  const references: [string, Map<string, Written>[]][] = [
    ['the test tokenizer', writtenByTokens()],
    ...(bySource
      ? ([['JSON.parse source text', bySource]] as [string, Map<string, Written>[]][])
      : []),
  ];

  it.each(references)('holds every value as %s says it is written', (_name, written) => {
    // Courses are paired with the reference by index, so the lengths must agree before the loop
    // reads written[index].
    expect(written).toHaveLength(courses.length);
    const wrong: string[] = [];
    let fractional = 0;
    courses.forEach((course, index) => {
      for (const key of COURSE_VALUE_KEYS) {
        const want = expected(written[index].get(key));
        const got = held(course, key);
        // Counts the whole numbers the data set writes with a point or exponent, taken from the
        // reference and not from the catalogue.
        if (want instanceof JsonDouble) fractional++;
        // The type must agree as well as the value, so a plain 7 fails where JsonDouble(7) is
        // wanted, and the reverse. Object.is also tells -0 from 0; other values, including nested
        // ones, are compared by their JSON text.
        const same =
          want instanceof JsonDouble
            ? got instanceof JsonDouble && Object.is(got.value, want.value)
            : !(got instanceof JsonDouble) && JSON.stringify(got) === JSON.stringify(want);
        if (!same)
          wrong.push(
            `course ${index} ${key}: ${JSON.stringify(got)} for ${JSON.stringify(written[index].get(key))}`,
          );
      }
    });
    // Shows at most five mismatches, enough to find the cause without listing thousands.
    expect(wrong.slice(0, 5)).toEqual([]);
    // The set holds both kinds of integral numbers, so the check has teeth.
    expect(fractional).toBeGreaterThan(1000);
  });
});
