// The name search workload the Node and Hermes benchmarks share: the search
// texts of the shipped data set (and of 100,000 courses made from it), the
// queries, and the best plain alternative: a scan over texts folded once. Plain
// TypeScript, no Node modules, so it runs on Hermes as well.
import { CourseNameMatcher, CourseNameSearch, queryWords } from '../src/models/courseNameSearch';
import { nameSearchText } from '../src/models/nameSearchText';

interface NamedRecord {
  readonly Course_Name?: string | null;
  readonly University?: string | null;
}

/** Queries of one or two letters: they match most courses. */
export const SHORT_QUERIES = ['c', 'e', 'a', 'n', 'sc', 'ma', 'en', 'xy'];
/** Whole words, one to three, common and rare, and words that match nothing. */
export const WORD_QUERIES = [
  'computer science',
  'msc',
  'law',
  'social work',
  'university of kelholt',
  'nursing',
  'engineering',
  'hons',
  'data analytics',
  'bsc business',
  'xylophone',
];
/** Typed a letter at a time: every prefix is a query. */
export const TYPED_QUERIES = ['computer science', 'msc data', 'social work', 'kelholt'];

export const typingSequence = (queries: readonly string[]): string[] =>
  queries.flatMap((query) => Array.from(query, (_, at) => query.slice(0, at + 1)));

/**
 * Each course's search text. With `copies` above 1 the set is repeated, each
 * copy's course and university names varied by a word of their own, so the
 * larger set has as many more distinct names.
 */
export function searchTextsOf(records: readonly NamedRecord[], copies = 1): string[] {
  const texts: string[] = [];
  for (let copy = 0; copy < copies; copy++) {
    const suffix = copy === 0 ? '' : ` v${copy}`;
    for (const record of records) {
      texts.push(
        nameSearchText(
          record.Course_Name == null ? null : record.Course_Name + suffix,
          record.University == null ? null : record.University + suffix,
        ),
      );
    }
  }
  // Strings of their own, as the catalogue's parsed texts are, not joins of parts.
  return texts.join('\n').split('\n');
}

/** The best plain alternative: every text, folded once, checked for every word. */
export function plainScan(texts: readonly string[], query: string): Int32Array {
  const words = queryWords(query);
  if (words.length === 0) return new Int32Array(0);
  // Positions go into a typed array, as the searcher's do: on Hermes that is
  // several times faster than pushing onto an array.
  const found = new Int32Array(texts.length);
  let size = 0;
  for (let position = 0; position < texts.length; position++) {
    const text = texts[position];
    let holds = true;
    for (let at = 0; holds && at < words.length; at++) holds = text.includes(words[at]);
    if (holds) found[size++] = position;
  }
  return found.slice(0, size);
}

/** Times of one workload: the searcher's and the scan's, summed over its queries. */
export interface Timing {
  readonly searchMs: number;
  readonly scanMs: number;
}

/**
 * Runs each query set `rounds` times, the searcher and the scan in turn, with
 * the engine's clock. Single queries are answered with no earlier query to
 * narrow from; the typing sequence by one searcher per round, as a screen does.
 * Throws when the two disagree.
 */
export function timeNameSearch(
  texts: readonly string[],
  now: () => number,
  rounds: number,
): Record<'short' | 'words' | 'typing', Timing> {
  const matcher = new CourseNameMatcher(texts);
  matcher.prepare();
  const typed = typingSequence(TYPED_QUERIES);
  const single = (query: string) => matcher.matching(queryWords(query));
  const check = (query: string, found: Int32Array) => {
    const expected = plainScan(texts, query);
    if (found.length !== expected.length || found.some((p, at) => p !== expected[at])) {
      throw new Error(`"${query}": ${found.length} found, the scan finds ${expected.length}`);
    }
  };
  for (const query of [...SHORT_QUERIES, ...WORD_QUERIES]) check(query, single(query));
  const typingSearch = new CourseNameSearch(matcher);
  for (const query of typed) check(query, typingSearch.search(query));

  const totals = { short: [0, 0], words: [0, 0], typing: [0, 0] };
  const time = (run: () => void) => {
    const start = now();
    run();
    return now() - start;
  };
  for (let round = 0; round < rounds; round++) {
    totals.short[0] += time(() => SHORT_QUERIES.forEach(single));
    totals.short[1] += time(() => SHORT_QUERIES.forEach((query) => plainScan(texts, query)));
    totals.words[0] += time(() => WORD_QUERIES.forEach(single));
    totals.words[1] += time(() => WORD_QUERIES.forEach((query) => plainScan(texts, query)));
    totals.typing[0] += time(() => {
      const search = new CourseNameSearch(matcher);
      for (const query of typed) search.search(query);
    });
    totals.typing[1] += time(() => typed.forEach((query) => plainScan(texts, query)));
  }
  const timing = ([search, scan]: number[]): Timing => ({
    searchMs: search / rounds,
    scanMs: scan / rounds,
  });
  return {
    short: timing(totals.short),
    words: timing(totals.words),
    typing: timing(totals.typing),
  };
}

/** What start-up does before the first query answers, given the texts: the first query included. */
export function timeReady(texts: readonly string[], now: () => number): number {
  const start = now();
  new CourseNameSearch(texts).search(TYPED_QUERIES[0]);
  return now() - start;
}
