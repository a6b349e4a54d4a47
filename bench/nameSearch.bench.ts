// Search by name over the shipped data set: a two-word query answered from the
// trigram index against a plain scan that folds and compares every name in
// the same run, and the index's build time and memory.
import fs from 'node:fs';
import path from 'node:path';

import { loadCatalogue } from '../src/models/catalogue';
import { foldText } from '../src/models/courseKey';
import { CourseNameIndex } from '../src/models/courseNameIndex';

const compiled = fs.readFileSync(
  path.join(__dirname, '..', 'build', 'catalogue', 'courses.catalogue'),
  'utf8',
);
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});
const { courses } = loadCatalogue(compiled);

function timeMs(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function print(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value.toFixed(unit === 'x' ? 3 : 3)} ${unit}`);
}

// The first build is the one a user meets: a cold one, in this fresh process.
gc();
const heapBefore = process.memoryUsage().heapUsed;
let index: CourseNameIndex | undefined;
const coldBuild = timeMs(() => (index = CourseNameIndex.build(courses)));
gc();
const heapAfter = process.memoryUsage().heapUsed;
print('catalogue.nameIndex.build.ms', coldBuild, 'ms');
print('catalogue.nameIndex.heapMB', (heapAfter - heapBefore) / 1024 / 1024, 'MB');
print('catalogue.nameIndex.approxMB', index!.approximateBytes() / 1024 / 1024, 'MB');
const warmBuilds = Array.from({ length: 5 }, () => timeMs(() => CourseNameIndex.build(courses)));
print('catalogue.nameIndex.build.warm.ms', median(warmBuilds), 'ms');

/** What searching without an index costs: fold and compare every name, every time. */
function plainScan(query: string): number[] {
  const words = foldText(query).split(' ').filter(Boolean);
  const found: number[] = [];
  courses.forEach((course, position) => {
    const names = foldText(course.courseName ?? '') + '\u0001' + foldText(course.university ?? '');
    if (words.every((word) => names.includes(word))) found.push(position);
  });
  return found;
}

const QUERY = 'computer science';
const indexed = index!.search(QUERY);
const scanned = plainScan(QUERY);
if (JSON.stringify(indexed) !== JSON.stringify(scanned)) {
  throw new Error(`index and scan disagree: ${indexed.length} vs ${scanned.length}`);
}
console.log(`# "${QUERY}": ${indexed.length} courses`);

// The first query on the built index, then the median of 50, each run beside a scan.
print(
  'catalogue.nameSearch.first.ms',
  timeMs(() => index!.search(QUERY)),
  'ms',
);
const searchTimes: number[] = [];
const scanTimes: number[] = [];
for (let round = 0; round < 50; round++) {
  searchTimes.push(timeMs(() => index!.search(QUERY)));
  scanTimes.push(timeMs(() => plainScan(QUERY)));
}
const searchMs = median(searchTimes);
const scanMs = median(scanTimes);
print('catalogue.nameSearch.ms', searchMs, 'ms');
print('catalogue.nameSearch.plainScan.ms', scanMs, 'ms');
print('catalogue.nameSearch.ratio', searchMs / scanMs, 'x');

// Queries of other shapes: a short word, a rare word, a word that matches nothing.
for (const query of ['msc', 'sc lyon', 'quencrest social', 'xylophone']) {
  const times = Array.from({ length: 50 }, () => timeMs(() => index!.search(query)));
  console.log(
    `# "${query}": ${median(times).toFixed(3)} ms, ${index!.search(query).length} courses`,
  );
}
