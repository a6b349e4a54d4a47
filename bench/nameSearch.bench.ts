// Search by name in Node, over the search texts of the shipped data set (10,000
// courses) and of 100,000 made from it, against the best plain alternative: a
// scan over the texts folded once. Each ratio is the searcher's time over the
// scan's in the same run, summed over its queries: queries of one or two
// letters, queries of whole words (both answered with no earlier query to
// narrow from), and queries typed a letter at a time. The headline ratio is
// the worst of them. Also: what the first query costs in this fresh process,
// and the memory the searcher keeps (heap and typed arrays).
import fs from 'node:fs';
import path from 'node:path';

import { CourseNameMatcher } from '../src/models/courseNameSearch';
import { searchTextsOf, timeNameSearch, timeReady } from './nameSearchWorkload';

const records = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'assets', 'files', 'data.json'), 'utf8'),
);
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});
const now = () => performance.now();
const heldBytes = () => {
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
};

function print(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value.toFixed(3)} ${unit}`);
}

const SETS = [
  { label: '', copies: 1, rounds: 30 },
  { label: '.100k', copies: 10, rounds: 5 },
];

let worst = 0;
for (const { label, copies, rounds } of SETS) {
  const texts = searchTextsOf(records, copies);
  // The first query in this process: splitting the texts, the first answer, cold code.
  print(`catalogue.nameSearch${label}.ready.ms`, timeReady(texts, now), 'ms');
  gc();
  const heldBefore = heldBytes();
  const kept = new CourseNameMatcher(texts);
  kept.prepare();
  gc();
  print(`catalogue.nameSearch${label}.retainedMB`, (heldBytes() - heldBefore) / 1024 / 1024, 'MB');
  kept.matching(['kept']); // keeps the searcher alive past the measurement
  const timings = timeNameSearch(texts, now, rounds);
  for (const [shape, { searchMs, scanMs }] of Object.entries(timings)) {
    print(`catalogue.nameSearch${label}.${shape}.ms`, searchMs, 'ms');
    print(`catalogue.nameSearch${label}.${shape}.plainScan.ms`, scanMs, 'ms');
    print(`catalogue.nameSearch${label}.${shape}.ratio`, searchMs / scanMs, 'x');
    worst = Math.max(worst, searchMs / scanMs);
  }
}
print('catalogue.nameSearch.ratio', worst, 'x');
