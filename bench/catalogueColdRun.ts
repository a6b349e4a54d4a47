// One cold measurement in a fresh process, for catalogueCold.bench.ts: prints
// the milliseconds of one call of the named kind, nothing run before it.
//   parse      bare JSON.parse of the data set's text
//   loadData   what loadData does once the text is read: decode and store
//   allValues  loadData, then every one of the fourteen fields of every course
import fs from 'node:fs';
import path from 'node:path';

import { SheetController } from '../src/controllers/sheetController';
import { decodeCatalogue } from '../src/models/catalogue';
import type { Course } from '../src/models/course';
import { decodeUtf8Text } from '../src/platform/assetTextBytes';

const kind = process.argv[2];
const text = decodeUtf8Text(
  fs.readFileSync(path.join(__dirname, '..', 'assets', 'files', 'data.json')),
);
const sheet = new SheetController();

function readAll(courses: readonly Course[]): number {
  let seen = 0;
  for (const course of courses) {
    const values = [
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
    ];
    for (const value of values) if (value !== null) seen++;
  }
  return seen;
}

const start = process.hrtime.bigint();
let size: number;
if (kind === 'parse') {
  size = (JSON.parse(text) as unknown[]).length;
} else {
  // The store step of loadData, after its read (the read itself needs an app).
  sheet.allCourses = decodeCatalogue(text);
  size = kind === 'allValues' ? readAll(sheet.allCourses) : sheet.allCourses.length;
}
const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
if (size === 0) throw new Error('nothing decoded');
console.log(elapsed.toFixed(3));
