// What the course catalogue says of a university, for demo content that names
// it too.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Jest runs this module as CommonJS, where import.meta has no address.
const here = import.meta.url ? path.dirname(fileURLToPath(import.meta.url)) : __dirname;
const catalogueFile = path.join(here, '..', '..', 'assets', 'files', 'data.json');

let courses;

/** The catalogue's courses, read once. */
export function catalogueCourses() {
  courses ??= JSON.parse(fs.readFileSync(catalogueFile, 'utf8').replace(/^\uFEFF/, ''));
  return courses;
}

/**
 * The ranking, web site and city the catalogue gives a university. Throws when it
 * lists no such university, or gives it more than one of them.
 */
export function catalogueUniversity(name) {
  const own = catalogueCourses().filter((course) => course.University === name);
  if (own.length === 0) throw new Error(`the catalogue lists no "${name}"`);
  const only = (key) => {
    const values = [...new Set(own.map((course) => course[key]))];
    if (values.length !== 1) throw new Error(`"${name}" has ${values.length} values of ${key}`);
    return values[0];
  };
  return { ranking: only('Ranking'), website: only('University_Website'), city: only('City') };
}
