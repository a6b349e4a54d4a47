// Checks a demo content object before it is written or seeded: document paths,
// then each document against the app's content schema, with the demo's own
// policy on top: addresses under the reserved .example domain, pictures among
// those that ship, each portrait shown once, every sub-collection reachable.
import { documentProblems } from '../../src/backend/schema/contentChecks';
import { CONTENT_SCHEMA, MENTORS_KEY, schemaKey } from '../../src/backend/schema/contentSchema';
import { FAQ_DOCUMENT_ID } from '../../src/backend/schema/collections';
import type { FieldPolicy } from '../../src/models/contentFieldChecks';
import { BUNDLED_PICTURE_PREFIX } from '../../src/models/contentFields';
import { demoPictureNames, portraits } from './pictures.mjs';

/**
 * Each check returns undefined to accept a value, or the wording of the problem to reject it.
 */
const DEMO_POLICY: FieldPolicy = {
  address: (url) =>
    url.hostname.endsWith('.example') ? undefined : `"${url.href}" is not under .example`,
  bundledPicture: (name) =>
    demoPictureNames.includes(name) ? undefined : `names an unknown picture "${name}"`,
  networkPictures: false,
};

/**
 * Keyed like the patterns built from document paths below, so a failed lookup means the collection
 * is not in the schema.
 */
const specs = new Map(CONTENT_SCHEMA.map((spec) => [spec.key, spec]));

/**
 * Returns a phrase that completes "the path has ...". The reserved form needs its own test because
 * underscores are allowed: "__x__" would pass the last pattern.
 */
function segmentProblem(segment: string): string | undefined {
  if (segment.length === 0) return 'an empty segment';
  if (segment === '.' || segment === '..') return `the segment "${segment}"`;
  if (/^__.*__$/.test(segment)) return `the reserved segment "${segment}"`;
  if (!/^[A-Za-z0-9_-]+$/.test(segment))
    return `the segment "${segment}" (letters, digits, - and _ only)`;
  return undefined;
}

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out separately.
 */
function isFieldMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** One line per problem; empty when the content is sound. */
export function validateContent(content: unknown): string[] {
  if (!isFieldMap(content)) return ['content is not an object of documents'];
  const problems: string[] = [];
  const paths = Object.keys(content);
  // Maps a portrait to the paths showing it. It is judged after the loop, once every document has
  // been seen.
  const portraitUses = new Map<string, string[]>();

  for (const path of paths) {
    const fields = content[path];
    const segments = path.split('/');
    // Only the first bad segment is reported. A leading, trailing or doubled slash gives an empty
    // one: "a//b" splits into "a", "" and "b".
    const badSegment = segments.map(segmentProblem).find(Boolean);
    if (badSegment) {
      problems.push(`${path}: the path has ${badSegment}`);
      continue;
    }
    // Collections and documents alternate, so "universities/x/courses", with three segments, names
    // a collection and not a document.
    if (segments.length % 2 !== 0) {
      problems.push(`${path}: a document path needs an even number of segments`);
      continue;
    }
    // Dropping the document ID leaves the collection's own path, from which the schema key is
    // made.
    const pattern = schemaKey(segments.slice(0, -1));
    const spec = specs.get(pattern);
    if (!spec) {
      problems.push(`${path}: "${pattern}" is not a collection of the app`);
      continue;
    }
    if (!isFieldMap(fields)) {
      problems.push(`${path}: the document is not a field map`);
      continue;
    }
    // Problems found here don't end the checks; the ones below still run on the same document.
    for (const problem of documentProblems(spec, fields, DEMO_POLICY)) {
      problems.push(`${path}: ${problem}`);
    }
    for (const field of spec.fields) {
      const value = fields[field.name];
      if (field.kind !== 'picture' || typeof value !== 'string') continue;
      const pictureName = value.slice(BUNDLED_PICTURE_PREFIX.length);
      if (portraits.includes(pictureName)) {
        // A path is added once per field, so one document showing a portrait in two fields counts
        // as two uses.
        portraitUses.set(pictureName, [...(portraitUses.get(pictureName) ?? []), path]);
      }
    }
    // A sub-collection only shows under a parent the list screens can reach.
    if (segments.length === 4 && segments[0] !== 'universities') {
      const parent = segments.slice(0, 2).join('/');
      if (!(parent in content)) problems.push(`${path}: its parent ${parent} is missing`);
    }
    if (spec.singleId !== undefined && segments[1] !== spec.singleId) {
      problems.push(`${path}: the app reads only faq/${FAQ_DOCUMENT_ID}`);
    }
    if (pattern === MENTORS_KEY) {
      // The mentor document's ID doubles as a university ID here. All paths are searched, so the
      // order of documents doesn't matter, and the slash after the ID keeps "ab" from matching
      // "abc".
      const courses = paths.filter((other) =>
        other.startsWith(`universities/${segments[3]}/courses/`),
      );
      if (courses.length === 0) {
        problems.push(`${path}: no course list at universities/${segments[3]}/courses`);
      }
    }
  }

  for (const [name, users] of portraitUses) {
    if (users.length > 1)
      problems.push(`portrait ${name} is used more than once: ${users.join(', ')}`);
  }
  return problems;
}
