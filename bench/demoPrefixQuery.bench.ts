// Title-prefix live query in the demo store over a sub-collection of 1,000
// universities, from subscribe to the first result set, against a bare loop that
// filters and sorts the same documents' fields by the same prefix:
//   demo.prefixQuery.cold.ms  the first query after the store opens
//   demo.prefixQuery.ms       median of warm queries
//   demo.prefixQuery.ratio    median query / median bare loop (same prefixes)
import type { CollectionPath, Fields, ResultSet } from '../src/backend/backend';
import { createDemoBackend } from '../src/backend/demo/demoBackend';
import { MemoryStorage } from '../src/backend/demo/keyValueStorage';
import { titlePrefixQuery } from '../src/backend/queries';
import { benchUniversities, searchPrefix } from './benchUniversities.mjs';

const DOCUMENTS = 1000;
const ROUNDS = 12;
const WARM_UP_ROUNDS = 2;
const PATH: CollectionPath = ['partner_universities', 'bench', 'universities'];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Typed texts of one to three letters taken from the titles, as the app forms them. */
function prefixesOf(titles: string[]): string[] {
  const prefixes = new Set<string>();
  titles.forEach((title, index) => {
    if (index % 25 === 0) prefixes.add(searchPrefix(title.slice(0, 1 + (index % 3)).toLowerCase()));
  });
  return [...prefixes];
}

/** The floor: what filtering and sorting the same fields by hand costs. */
function bareLoop(fields: readonly Fields[], start: string, end: string): number {
  const matches: Fields[] = [];
  for (const document of fields) {
    const title = document.title;
    if (typeof title === 'string' && title >= start && title < end) matches.push(document);
  }
  matches.sort((a, b) => {
    const x = a.title as string;
    const y = b.title as string;
    return x < y ? -1 : x > y ? 1 : 0;
  });
  return matches.length;
}

async function main(): Promise<void> {
  const universities = benchUniversities(DOCUMENTS);
  const content: Record<string, Fields> = { 'partner_universities/bench': { country: 'Bench' } };
  for (const { id, fields } of universities) content[`${PATH.join('/')}/${id}`] = fields;
  const backend = await createDemoBackend({
    storage: new MemoryStorage(),
    loadContent: async () => content,
    passwordIterations: 10,
  });
  await backend.auth.registerWithEmail('bench@example.com', 'secret1');

  /** Subscribe to the first result set; resolves with the elapsed time and the size. */
  const query = (start: string) =>
    new Promise<{ ms: number; size: number }>((resolve, reject) => {
      const startedAt = performance.now();
      const stop = backend.watchCollection(PATH, titlePrefixQuery(start), {
        next: (result: ResultSet) => {
          const ms = performance.now() - startedAt;
          queueMicrotask(stop);
          resolve({ ms, size: result.size });
        },
        error: reject,
      });
    });

  const titles = universities.map((university) => university.fields.title as string);
  const prefixes = prefixesOf(titles);
  const cold = await query(prefixes[0]);

  const fields = universities.map((university) => university.fields);
  const queryTimes: number[] = [];
  const loopTimes: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    for (const prefix of prefixes) {
      const { ms, size } = await query(prefix);
      const startedAt = performance.now();
      const { end } = titlePrefixQuery(prefix);
      const expected = bareLoop(fields, prefix, end);
      const loopMs = performance.now() - startedAt;
      if (size !== expected)
        throw new Error(`"${prefix}": ${size} documents, expected ${expected}`);
      if (round >= WARM_UP_ROUNDS) {
        queryTimes.push(ms);
        loopTimes.push(loopMs);
      }
    }
  }

  const queryMedian = median(queryTimes);
  console.log(`demo.prefixQuery.cold.ms: ${cold.ms.toFixed(3)} ms`);
  console.log(`demo.prefixQuery.ms: ${queryMedian.toFixed(3)} ms`);
  console.log(`demo.prefixQuery.ratio: ${(queryMedian / median(loopTimes)).toFixed(2)} x`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
