// One cold measurement in a fresh process, for catalogueCold.bench.ts: prints
// the milliseconds of one call of the named kind, nothing run before it. The
// files are read and decoded before the clock starts, as loadData's read is
// not timed either.
//   parse         bare JSON.parse of the data set's text: the baseline
//   loadData      what loadData does once the compiled text is read: load and store
//   loadNames     loadData, then the name search texts (ready to search by name too)
//   allValues     loadData untimed, then every one of the fourteen fields of every course
//   parsedValues  JSON.parse untimed, then the same fourteen reads on its own records
import fs from 'node:fs';
import path from 'node:path';

import { SheetController } from '../src/controllers/sheetController';
import { loadCatalogue } from '../src/models/catalogue';
import type { Course } from '../src/models/course';
import { decodeUtf8Text } from '../src/platform/assetTextBytes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILED_FILE, DATA_SET } = require('../scripts/catalogue/compiled.cjs') as {
  COMPILED_FILE: string;
  DATA_SET: string;
};

const kind = process.argv[2];
const text = decodeUtf8Text(
  fs.readFileSync(
    path.join(kind === 'parse' || kind === 'parsedValues' ? DATA_SET : COMPILED_FILE),
  ),
);
const sheet = new SheetController();

// Each field of each course read once, nothing allocated: a list of values per
// course would also time the collection it sets off.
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

const now = () => process.hrtime.bigint();
let size = 0;
let start = now();
if (kind === 'parse') {
  size = (JSON.parse(text) as unknown[]).length;
} else if (kind === 'parsedValues') {
  const records = JSON.parse(text) as Parsed[];
  start = now();
  size = readParsed(records);
} else {
  // The store step of loadData, after its read (the read itself needs an app).
  sheet.catalogue = loadCatalogue(text);
  if (kind === 'loadNames') size = sheet.nameTexts.length;
  else if (kind === 'allValues') {
    start = now();
    size = readAll(sheet.allCourses);
  } else size = sheet.allCourses.length;
}
const elapsed = Number(now() - start) / 1e6;
if (size === 0) throw new Error('nothing loaded');
console.log(elapsed.toFixed(3));
