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

import { SheetController } from '../src/controllers/sheetController';
import { loadCatalogue } from '../src/models/catalogue';
import { decodeUtf8Text } from '../src/platform/assetTextBytes';
import { type ParsedRecord, readAll, readParsed } from './catalogueReads';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILED_FILE, DATA_SET } = require('../scripts/catalogue/compiled.cjs') as {
  COMPILED_FILE: string;
  DATA_SET: string;
};

const kind = process.argv[2];
const text = decodeUtf8Text(
  fs.readFileSync(kind === 'parse' || kind === 'parsedValues' ? DATA_SET : COMPILED_FILE),
);
const sheet = new SheetController();

const now = () => process.hrtime.bigint();
let size = 0;
let start = now();
if (kind === 'parse') {
  size = (JSON.parse(text) as unknown[]).length;
} else if (kind === 'parsedValues') {
  const records = JSON.parse(text) as ParsedRecord[];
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
