// Writes the sample course data set, assets/files/data.json (see
// scripts/catalogue/sample.mjs for what it holds and its handy cases).
// Deterministic: running it again gives the same bytes. It refuses to write a
// set with a repeated course name within a university and level, a course that
// does not fit its university's kind, or a search choice without any course.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  COUNTRIES,
  FIELDS,
  LEVELS,
  buildSample,
  sampleProblems,
  sampleText,
} from './catalogue/sample.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const target = path.join(root, 'assets', 'files', 'data.json');

const { courses, universityCount } = buildSample();

const problems = sampleProblems(courses);
const found = new Set(courses.map((c) => `${c.Level} / ${c.Field} / ${c.Country}`));
for (const level of LEVELS) {
  for (const field of FIELDS) {
    for (const country of Object.keys(COUNTRIES)) {
      const choice = `${level} / ${field} / ${country}`;
      if (!found.has(choice)) problems.push(`no course for ${choice}`);
    }
  }
}
if (problems.length > 0) {
  console.error(problems.slice(0, 20).join('\n'));
  console.error(`${problems.length} problem(s); nothing written`);
  process.exit(1);
}

fs.mkdirSync(path.dirname(target), { recursive: true });
fs.writeFileSync(target, sampleText(courses));
console.log(
  `wrote ${courses.length} courses of ${universityCount} universities to ${path.relative(root, target)}`,
);
