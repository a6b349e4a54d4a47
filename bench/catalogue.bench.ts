// Course catalogue figures: decoding the shipped data set against bare
// JSON.parse (warm; the cold figures are catalogueCold.bench.ts), its memory,
// and the search operations on it.
//   catalogue.retainedMB.ratio        heap kept after a full collection by the settled catalogue
//                                     over the heap kept by JSON.parse's array of the same text
//   catalogue.loadCourse.firstView.ms the first loadCourse of the process, with its thirty courses'
//                                     values read as the list shows them
import fs from 'node:fs';
import path from 'node:path';

import { SheetController } from '../src/controllers/sheetController';
import { decodeCatalogue, settleCatalogue } from '../src/models/catalogue';
import type { Course } from '../src/models/course';

const text = fs.readFileSync(path.join(__dirname, '..', 'assets', 'files', 'data.json'), 'utf8');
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
  sheet.allCourses = decodeCatalogue(text);
  // As on start-up, where the kinds are settled while the splash screen waits.
  settleCatalogue(sheet.allCourses);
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

// Heap kept after a full collection by what `make` returns for a fresh copy of
// the text, which is then dropped: a result that kept the text would count it.
function retainedMB(make: (copy: string) => unknown): number {
  gc();
  gc();
  const before = process.memoryUsage().heapUsed;
  let copy: string | null = [...text.slice(0, 1), text.slice(1)].join('');
  let kept: unknown = make(copy);
  copy = null;
  gc();
  gc();
  const after = process.memoryUsage().heapUsed;
  if (kept === null || copy !== null) throw new Error('nothing kept');
  kept = null;
  return (after - before) / 1024 / 1024;
}
{
  const parsed = retainedMB((copy) => JSON.parse(copy));
  const catalogue = retainedMB((copy) => {
    const courses = decodeCatalogue(copy);
    settleCatalogue(courses);
    return courses;
  });
  print('catalogue.retainedMB.parsed', parsed, 'MB');
  print('catalogue.retainedMB.catalogue', catalogue, 'MB');
  print('catalogue.retainedMB.ratio', catalogue / parsed, 'x');
}

print(
  'catalogue.loadData.ratio',
  ratio(
    () => decodeCatalogue(text),
    () => JSON.parse(text),
  ),
  'x',
);

// Heap growth during decode: used heap right after decoding minus used heap
// after a full collection before it. No collection is forced in between, so
// garbage not yet collected counts too; the V8 heap only, not RSS.
{
  gc();
  const before = process.memoryUsage().heapUsed;
  const courses = decodeCatalogue(text);
  const after = process.memoryUsage().heapUsed;
  print('catalogue.loadData.peakMB', (after - before) / 1024 / 1024, 'MB');
  if (courses.length === 0) throw new Error('empty catalogue');
}

const sheet = new SheetController();
sheet.allCourses = decodeCatalogue(text);
sheet.setSelectedLevel('Postgraduation');
sheet.setSelectedField('Business');
sheet.setSelectedCountry('UK');

let sink = 0;
print(
  'catalogue.loadUniversity.ratio',
  ratio(
    () => sheet.universityResults().loadUniversity(),
    () => {
      const names: string[] = [];
      for (const course of sheet.allCourses) {
        if (
          course.level === 'Postgraduation' &&
          course.field === 'Business' &&
          course.country === 'UK'
        ) {
          names.push(course.university ?? '');
        }
      }
      sink += names.length;
    },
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
