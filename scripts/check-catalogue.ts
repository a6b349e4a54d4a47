// Checks a course data set before it ships: npm run catalogue:check -- FILE
// Lists every bad record with its index and field, and exits with 1 if any;
// otherwise prints how many courses, universities and countries it holds.
// The file is read as the app reads it (strict UTF-8, one leading byte order
// mark dropped), and everything the app's loader refuses is reported here too.
import fs from 'node:fs';

import { VALUE_FAULT_TEXT, valueFault } from '../src/models/catalogueBounds';
import { COURSE_TEXT_KEYS, COURSE_VALUE_KEYS, jsonKindName } from '../src/models/course.g';
import { COUNTRY_CHOICES, FIELD_CHOICES, LEVEL_CHOICES } from '../src/models/catalogueChoices';
import { decodeUtf8Text } from '../src/platform/assetTextBytes';

const CHOICES: Record<string, readonly string[]> = {
  Level: LEVEL_CHOICES,
  Field: FIELD_CHOICES,
  Country: COUNTRY_CHOICES,
};

const TEXT_KEYS: ReadonlySet<string> = new Set(COURSE_TEXT_KEYS);
const VALUE_KEYS: ReadonlySet<string> = new Set(COURSE_VALUE_KEYS);

type CheckResult = { problems: string[]; summary: string };

/** The problems of a data set file's bytes: checkCatalogue of its text, if it is UTF-8 text. */
export function checkCatalogueBytes(bytes: Uint8Array): CheckResult {
  let text: string;
  try {
    text = decodeUtf8Text(bytes);
  } catch {
    return { problems: ['not valid UTF-8 text'], summary: '' };
  }
  return checkCatalogue(text);
}

/** The problems of one data set text, one line each; empty when it is fine. */
export function checkCatalogue(text: string): CheckResult {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return { problems: [`not valid JSON: ${(error as Error).message}`], summary: '' };
  }
  if (!Array.isArray(data)) {
    return { problems: [`not an array but ${jsonKindName(data)}`], summary: '' };
  }
  if (data.length === 0) return { problems: ['holds no courses'], summary: '' };
  const problems: string[] = [];
  const universities = new Set<string>();
  const countries = new Set<string>();
  data.forEach((element: unknown, index) => {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) {
      problems.push(`record ${index}: not an object but ${jsonKindName(element)}`);
      return;
    }
    const course = element as Record<string, unknown>;
    for (const key of COURSE_TEXT_KEYS) {
      const value = course[key];
      if (value !== undefined && value !== null && typeof value !== 'string') {
        problems.push(
          `record ${index}, field "${key}": must be a text or null, found ${jsonKindName(value)}`,
        );
      }
    }
    for (const [key, choices] of Object.entries(CHOICES)) {
      const value = course[key];
      if (typeof value !== 'string' && value !== undefined && value !== null) continue;
      if (typeof value !== 'string' || !choices.includes(value)) {
        problems.push(
          `record ${index}, field "${key}": ${JSON.stringify(value ?? null)} is not one of the search choices`,
        );
      }
    }
    const university = course.University;
    if (typeof university === 'string' && university.trim() !== '') universities.add(university);
    else if (typeof university === 'string' || university === undefined || university === null) {
      problems.push(`record ${index}, field "University": missing university name`);
    }
    if (typeof course.Country === 'string') countries.add(course.Country);
    // Text keys were reported above when they hold anything but a text.
    for (const [key, value] of Object.entries(course)) {
      if (TEXT_KEYS.has(key)) continue;
      const fault = valueFault(value, VALUE_KEYS.has(key));
      if (fault !== null) {
        problems.push(`record ${index}, field "${key}": ${VALUE_FAULT_TEXT[fault]}`);
      }
    }
  });
  const summary = `${data.length} courses, ${universities.size} universities, ${countries.size} countries`;
  return { problems, summary };
}

function main(): void {
  const file = process.argv[2];
  if (!file) {
    console.error('usage: npm run catalogue:check -- FILE');
    process.exit(2);
  }
  const { problems, summary } = checkCatalogueBytes(fs.readFileSync(file));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} problem(s) found`);
    process.exit(1);
  }
  console.log(`OK: ${summary}`);
}

if (require.main === module) main();
