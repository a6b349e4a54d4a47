// Course catalogue figures: loading the compiled catalogue against a bare
// JSON.parse of the data set (warm; the cold figures are catalogueCold.bench.ts),
// its memory, and the search operations on it.
//   catalogue.retainedMB.ratio        memory kept after a full collection by the loaded catalogue
//                                     over that kept by JSON.parse's array of data.json, the heap
//                                     and typed arrays counted (…WithNames: name texts made too)
//   catalogue.loadUniversity.ratio    one search's university list over a bare loop over the
//                                     parsed records that does the same (filter, de-duplicate)
//   catalogue.loadCourse.firstView.ms the first loadCourse of the process, with its thirty courses'
//                                     values read as the list shows them
import fs from 'node:fs';

import { SheetController } from '../src/controllers/sheetController';
import { type Catalogue, loadCatalogue } from '../src/models/catalogue';
import type { Course } from '../src/models/course';
import { CHOICES, type ParsedRecord, parsedUniversities } from './catalogueReads';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILED_FILE, DATA_SET } = require('../scripts/catalogue/compiled.cjs') as {
  COMPILED_FILE: string;
  DATA_SET: string;
};

const text = fs.readFileSync(DATA_SET, 'utf8');
const compiled = fs.readFileSync(COMPILED_FILE, 'utf8');
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});

/** Mean time of one run, over `repeat` runs in a row (short operations need many). */
function timeMs(run: () => unknown, repeat = 1): number {
  const start = process.hrtime.bigint();
  for (let count = 0; count < repeat; count++) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / repeat;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

/** Median over rounds of time(subject) / time(baseline), each after a collection. */
function ratio(subject: () => unknown, baseline: () => unknown, repeat = 1, rounds = 21): number {
  for (let warm = 0; warm < 5; warm++) {
    baseline();
    subject();
  }
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    gc();
    const base = timeMs(baseline, repeat);
    gc();
    ratios.push(timeMs(subject, repeat) / base);
  }
  return median(ratios);
}

function print(name: string, value: number, unit: string): void {
  console.log(`${name}: ${value.toFixed(unit === 'x' ? 2 : 3)} ${unit}`);
}

function readShown(courses: readonly Course[]): number {
  let seen = 0;
  for (const course of courses) {
    for (const value of [
      course.level,
      course.university,
      course.ranking,
      course.country,
      course.field,
      course.courseName,
      course.universityWebsite,
      course.courseDuration,
      course.currency,
      course.ielts,
      course.toefl,
      course.gmat,
      course.fees,
      course.city,
    ]) {
      if (value !== null) seen++;
    }
  }
  return seen;
}

// Before anything else runs: the first view of a course list in this process.
{
  const sheet = new SheetController();
  sheet.catalogue = loadCatalogue(compiled);
  sheet.setSelectedLevel('Postgraduation');
  sheet.setSelectedField('Business');
  sheet.setSelectedCountry('UK');
  const results = sheet.courseResults('Thornfield Metropolitan University');
  const firstView = timeMs(() => {
    results.loadCourse();
    return readShown(results.courseList);
  });
  if (results.courseList.length !== 30) throw new Error('expected a full first page');
  print('catalogue.loadCourse.firstView.ms', firstView, 'ms');
}

/** The heap and the typed arrays' memory in use. */
function usedBytes(): number {
  const { heapUsed, arrayBuffers } = process.memoryUsage();
  return heapUsed + arrayBuffers;
}

// Memory kept after a full collection by what `make` returns for a fresh copy of
// a text, which is then dropped: a result that kept the text would count it.
function retainedMB(source: string, make: (copy: string) => unknown): number {
  gc();
  gc();
  const before = usedBytes();
  let copy: string | null = [...source.slice(0, 1), source.slice(1)].join('');
  let kept: unknown = make(copy);
  copy = null;
  gc();
  gc();
  const after = usedBytes();
  if (kept === null || copy !== null) throw new Error('nothing kept');
  kept = null;
  return (after - before) / 1024 / 1024;
}
{
  const makers: [string, string, (copy: string) => unknown][] = [
    ['parsed', text, (copy) => JSON.parse(copy)],
    ['catalogue', compiled, (copy) => loadCatalogue(copy)],
    [
      'withNames',
      compiled,
      (copy) => {
        const loaded: Catalogue = loadCatalogue(copy);
        if (loaded.nameTexts.length === 0) throw new Error('no name texts');
        return loaded;
      },
    ],
  ];
  // Once first, so that no figure counts the code compiled at its first call;
  // then the median of rounds that take turns.
  for (const [, source, make] of makers) retainedMB(source, make);
  const kept = makers.map((): number[] => []);
  for (let round = 0; round < 5; round++) {
    makers.forEach(([, source, make], at) => kept[at].push(retainedMB(source, make)));
  }
  const [parsed, catalogue, withNames] = kept.map(median);
  print('catalogue.retainedMB.parsed', parsed, 'MB');
  print('catalogue.retainedMB.catalogue', catalogue, 'MB');
  print('catalogue.retainedMB.ratio', catalogue / parsed, 'x');
  print('catalogue.retainedMB.withNamesRatio', withNames / parsed, 'x');
}

print(
  'catalogue.loadData.ratio',
  ratio(
    () => loadCatalogue(compiled),
    () => JSON.parse(text),
  ),
  'x',
);

// Heap growth during decode: used heap right after decoding minus used heap
// after a full collection before it. No collection is forced in between, so
// garbage not yet collected counts too; the V8 heap only, not RSS.
{
  gc();
  const before = usedBytes();
  const { courses } = loadCatalogue(compiled);
  const after = usedBytes();
  print('catalogue.loadData.peakMB', (after - before) / 1024 / 1024, 'MB');
  if (courses.length === 0) throw new Error('empty catalogue');
}

const sheet = new SheetController();
sheet.catalogue = loadCatalogue(compiled);
sheet.setSelectedLevel(CHOICES.level);
sheet.setSelectedField(CHOICES.field);
sheet.setSelectedCountry(CHOICES.country);

let sink = 0;
const records = JSON.parse(text) as ParsedRecord[];
print(
  'catalogue.loadUniversity.ratio',
  ratio(
    () => sheet.universityResults().loadUniversity(),
    () => (sink += parsedUniversities(records, CHOICES).length),
    100,
  ),
  'x',
);

// 320 matching courses in the generated set: the tenth page is a full one.
const LARGE = 'Thornfield Metropolitan University';
const firstPage: number[] = [];
const tenthPage: number[] = [];
for (let round = 0; round < 51; round++) {
  const results = sheet.courseResults(LARGE);
  firstPage.push(timeMs(() => results.loadCourse(), 20));
  for (let page = 2; page < 10; page++) results.loadMoreCourse();
  tenthPage.push(timeMs(() => results.loadMoreCourse()));
  if (results.courseList.length !== 300)
    throw new Error(`expected 300 courses, got ${results.courseList.length}`);
}
print('catalogue.loadCourse.firstPage.ms', median(firstPage.slice(1)), 'ms');
print('catalogue.loadMoreCourse.tenthPage.ms', median(tenthPage.slice(1)), 'ms');
if (sink < 0) console.log(sink);
