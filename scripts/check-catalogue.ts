// Checks a course data set before it ships: npm run catalogue:check -- FILE
// Lists every bad record with its index and field, and exits with 1 if any;
// otherwise prints how many courses, universities and countries it holds.
import fs from 'node:fs';

import { COURSE_TEXT_KEYS, jsonKindName } from '../src/models/course.g';
import { COUNTRY_CHOICES, FIELD_CHOICES, LEVEL_CHOICES } from '../src/models/catalogueChoices';

const CHOICES: Record<string, readonly string[]> = {
  Level: LEVEL_CHOICES,
  Field: FIELD_CHOICES,
  Country: COUNTRY_CHOICES,
};

/** The problems of one data set text, one line each; empty when it is fine. */
export function checkCatalogue(text: string): { problems: string[]; summary: string } {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    return { problems: [`not valid JSON: ${(error as Error).message}`], summary: '' };
  }
  if (!Array.isArray(data)) {
    return { problems: [`not an array but ${jsonKindName(data)}`], summary: '' };
  }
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
  const { problems, summary } = checkCatalogue(fs.readFileSync(file, 'utf8'));
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} problem(s) found`);
    process.exit(1);
  }
  console.log(`OK: ${summary}`);
}

if (require.main === module) main();
