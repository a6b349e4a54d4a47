// One cold measurement in a fresh process, for catalogueCold.bench.ts: prints
// the milliseconds of one call of the named kind, nothing run before it.
//   parse         bare JSON.parse of the data set's text
//   loadData      what loadData does once the text is read: decode and store
//   allValues     loadData, then every one of the fourteen fields of every course
//   parseAndRead  JSON.parse, then the same fourteen reads on its own records:
//                 the least any loader that reads every value could cost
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

// Each field of each course read once, nothing allocated: a list of values per
// course would also time the collection it sets off, which moves everything
// just loaded out of the young generation (a bare parse's result pays that
// later, outside its timing).
function readAll(courses: readonly Course[]): number {
  let seen = 0;
  for (const course of courses) {
    if (course.level !== null) seen++;
    if (course.university !== null) seen++;
    if (course.ranking !== null) seen++;
    if (course.country !== null) seen++;
    if (course.field !== null) seen++;
    if (course.courseName !== null) seen++;
    if (course.universityWebsite !== null) seen++;
    if (course.courseDuration !== null) seen++;
    if (course.currency !== null) seen++;
    if (course.ielts !== null) seen++;
    if (course.toefl !== null) seen++;
    if (course.gmat !== null) seen++;
    if (course.fees !== null) seen++;
    if (course.city !== null) seen++;
  }
  return seen;
}

type Parsed = { readonly [key: string]: unknown };

function readParsed(records: readonly Parsed[]): number {
  let seen = 0;
  for (const record of records) {
    if (record.Level !== undefined) seen++;
    if (record.University !== undefined) seen++;
    if (record.Ranking !== undefined) seen++;
    if (record.Country !== undefined) seen++;
    if (record.Field !== undefined) seen++;
    if (record.Course_Name !== undefined) seen++;
    if (record.University_Website !== undefined) seen++;
    if (record.Course_Duration !== undefined) seen++;
    if (record.Currency !== undefined) seen++;
    if (record.IELTS !== undefined) seen++;
    if (record.TOEFL !== undefined) seen++;
    if (record.GMAT !== undefined) seen++;
    if (record.Fees !== undefined) seen++;
    if (record.City !== undefined) seen++;
  }
  return seen;
}

const start = process.hrtime.bigint();
let size: number;
if (kind === 'parse') {
  size = (JSON.parse(text) as unknown[]).length;
} else if (kind === 'parseAndRead') {
  size = readParsed(JSON.parse(text) as Parsed[]);
} else {
  // The store step of loadData, after its read (the read itself needs an app).
  sheet.allCourses = decodeCatalogue(text);
  size = kind === 'allValues' ? readAll(sheet.allCourses) : sheet.allCourses.length;
}
const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
if (size === 0) throw new Error('nothing decoded');
console.log(elapsed.toFixed(3));
