/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { COUNTRY_CHOICES, FIELD_CHOICES, LEVEL_CHOICES } from '../../src/models/catalogueChoices';
import {
  COUNTRIES,
  FIELDS,
  KINDS,
  LEVELS,
  buildSample,
  courseNamesOf,
  kindOf,
  sampleProblems,
  sampleText,
} from './sample.mjs';

/**
 * The path is built from this test's own folder, so the working directory the tests start in makes
 * no difference.
 */
const DATA_SET = path.join(__dirname, '..', '..', 'assets', 'files', 'data.json');

/**
 * Names just the properties these checks read. The records carry others too, such as IELTS and
 * Fees, which are tested further down on the raw text.
 */
interface Course {
  Level: string;
  University: string;
  Country: string;
  Field: string;
  Course_Name: string;
}

/**
 * The defaults form a record that passes sampleProblems by itself, so a test states only what it
 * changes. The overrides are spread last and therefore win over the defaults.
 */
const course = (overrides: Partial<Course>): Course => ({
  Level: 'Undergraduation',
  University: 'Aldbrook University',
  Country: 'UK',
  Field: 'Others',
  Course_Name: 'BSc (Hons) Physics',
  ...overrides,
});

describe('sampleProblems', () => {
  it('passes courses that fit, and a name repeated at another level or university', () => {
    expect(
      sampleProblems([
        course({}),
        course({ Level: 'Postgraduation', Course_Name: 'MSc Physics' }),
        course({ University: 'University of Corvmere' }),
        course({ University: 'Corvmere College of Arts', Course_Name: 'BFA Fine Art' }),
        course({
          University: 'Dunholt Business School',
          Field: 'Business',
          Course_Name: 'BBA Marketing',
        }),
      ]),
    ).toEqual([]);
  });

  // The third record differs from the first in Country alone and is still a repeat, so country
  // does not make a name distinct. Records are numbered from 0, and the later one is reported
  // against the earlier.
  it('reports a course name repeated within one university and level', () => {
    const records = [
      course({}),
      course({ Course_Name: 'BSc (Hons) Chemistry' }),
      course({ Country: 'Canada' }),
    ];
    expect(sampleProblems(records)).toEqual([
      'record 2: "BSc (Hons) Physics" repeats record 0 (Aldbrook University, Undergraduation)',
    ]);
  });

  // Rows give a label, a university, a field and a course name. The level stays at the default
  // Undergraduation, which is why "MSc Physics" is a misfit at a university where "BSc (Hons)
  // Physics" passes.
  it.each([
    ['an arts college with a law degree', 'Ashgrove College of Arts', 'Others', 'LLB (Hons) Law'],
    [
      'an arts college with a biomedical degree',
      'Ashgrove College of Arts',
      'Others',
      'BSc (Hons) Biomedical Science',
    ],
    [
      'a business school with engineering',
      'Dunholt Business School',
      'Others',
      'BEng (Hons) Civil Engineering',
    ],
    [
      'an institute of technology with fine art',
      'Kelwick Institute of Technology',
      'Others',
      'BFA Fine Art',
    ],
    ['a law degree in the wrong field', 'Aldbrook University', 'Business', 'LLB (Hons) Law'],
    [
      'a degree that does not go with the subject',
      'Aldbrook University',
      'Others',
      'LLB (Hons) Physics',
    ],
    [
      'a postgraduate degree at undergraduate level',
      'Aldbrook University',
      'Others',
      'MSc Physics',
    ],
  ])('reports %s', (_, university, field, name) => {
    // The kind in the expected message comes from kindOf itself, so this checks the rule and the
    // wording, while the kindOf tests below pin the kinds. A misfit must give exactly one message.
    expect(
      sampleProblems([course({ University: university, Field: field, Course_Name: name })]),
    ).toEqual([
      `record 0: "${name}" (${field}) does not fit ${kindOf(university)} "${university}"`,
    ]);
  });

  // With no kind there is nothing to check the course name against: the single expected message
  // means no misfit is reported on top.
  it('reports a university whose name fits no kind', () => {
    expect(sampleProblems([course({ University: 'Aldbrook Academy' })])).toEqual([
      'record 0: "Aldbrook Academy" is of no known kind',
    ]);
  });
});

describe('kindOf', () => {
  // Narrow kinds must win over broad ones: "Thornfield Metropolitan University" also ends in
  // University, and "Ashgrove College of Arts" also contains College. A bare "University" or
  // "College" has no kind, since the word needs a name beside it.
  it.each([
    ['Northbridge University', 'university'],
    ['University of Pellshaw', 'university'],
    ['Thornfield Metropolitan University', 'metropolitan'],
    ['Halvorsen Institute of Technology', 'technology'],
    ['Corvholt Business School', 'business'],
    ['Velmere College', 'college'],
    ['Ashgrove College of Arts', 'arts'],
    ['Roswick School of Art and Design', 'arts'],
    ['Falmoor University of Applied Sciences', 'applied'],
    ['University', undefined],
    ['College', undefined],
    ['Aldbrook Academy', undefined],
  ])('%s is of kind %s', (name, kind) => {
    expect(kindOf(name)).toBe(kind);
  });
});

// The tables themselves, read against what a reader of the course list expects.
describe('what each kind offers', () => {
  // Flattens what a kind offers over the levels and fields into one list. A name offered in
  // several places appears several times, which does no harm because callers only filter for
  // offenders.
  const names = (kind: string) =>
    LEVELS.flatMap((level: string) =>
      FIELDS.flatMap((field: string) => [...courseNamesOf(kind, level, field)] as string[]),
    );

  // These are lists of what must not appear, so a new subject passes unless its name contains one
  // of the words. The word boundaries matter: "Fine Art" does not match inside "Fine Arts".
  it.each([
    ['arts', /\b(Law|Biomedical|Engineering|Nursing|Pharmacy|Physics|Chemistry|Accounting|MBA)\b/],
    ['business', /\b(Engineering|Nursing|Biology|Physics|Fine Art|Dance|Music)\b/],
    ['technology', /\b(Fine Art|Dance|Music|Nursing|Law|Philosophy|Fashion)\b/],
    ['college', /\b(Physics|Aerospace|MBA|Philosophy)\b/],
    ['applied', /\b(Philosophy|Physics|Fine Art|Law|History)\b/],
  ])('the %s kind offers nothing out of its line', (kind, outOfLine) => {
    expect(names(kind).filter((name) => outOfLine.test(name))).toEqual([]);
  });

  // The check runs one way, from degree to subject. "LLB (Hons) Physics" would be caught, as it
  // starts with LLB and lacks Law, but a BSc in a music subject would not be.
  it.each([
    ['LLB or LLM only for law', /^LL[BM]\b/, /Law\b/],
    ['BEng or MEng only for engineering', /^[BM]Eng\b/, /Engineering|Robotics/],
    ['BFA or MFA only for fine art', /^[BM]FA\b/, /Fine Art|Sculpture|Painting/],
    ['BMus or MMus only for music', /^[BM]Mus\b/, /Music/],
  ])('degrees match subjects: %s', (_, degree, subject) => {
    // flatMap also passes an index and the array, which names ignores because it takes one
    // parameter.
    const all = Object.keys(KINDS).flatMap(names);
    expect(all.filter((name) => degree.test(name) && !subject.test(name))).toEqual([]);
  });

  it('offers each kind enough names per level and field for any university of it', () => {
    // Holds a row for each combination with its size, and the filter below keeps those under 10. A
    // kind that offers nothing in some field has size 0 and so fails as well.
    const small = Object.keys(KINDS).flatMap((kind) =>
      LEVELS.flatMap((level: string) =>
        FIELDS.map((field: string) => [kind, level, field, courseNamesOf(kind, level, field).size]),
      ),
    );
    expect(small.filter(([, , , size]) => (size as number) < 10)).toEqual([]);
  });
});

describe('the sample data set', () => {
  // Read while the tests are being collected, so a missing or malformed file fails before any of
  // them runs. The text is kept beside the records because parsing turns 7.0 and 7 into the same
  // number.
  const text = fs.readFileSync(DATA_SET, 'utf8');
  const records = JSON.parse(text) as Course[];

  it('is what the generator writes', () => {
    // Comparing to a boolean makes a mismatch print false instead of a diff of the whole file. The
    // equality also requires buildSample to give the same courses on each run, so randomness or
    // the clock must not influence it.
    expect(sampleText(buildSample().courses) === text).toBe(true);
  });

  it('has no repeated or misfit course', () => {
    // The slice only shortens the failure output; the result is empty only when there are no
    // problems at all.
    expect(sampleProblems(records).slice(0, 10)).toEqual([]);
  });

  it('spells its choices as the search screen does, and has courses for each', () => {
    // Levels and fields must match in order as well as spelling. Countries are sorted on both
    // sides, so their order is free, and the spread keeps sort from reordering the shared choices
    // array.
    expect(LEVELS).toEqual([...LEVEL_CHOICES]);
    expect(FIELDS).toEqual([...FIELD_CHOICES]);
    expect(Object.keys(COUNTRIES).sort()).toEqual([...COUNTRY_CHOICES].sort());
    const found = new Set(records.map((r) => `${r.Level}|${r.Field}|${r.Country}`));
    // Builds each possible level, field and country combination and keeps those no record has, so
    // a failure names the searches that would come back empty.
    const missing = LEVEL_CHOICES.flatMap((level) =>
      FIELD_CHOICES.flatMap((field) =>
        COUNTRY_CHOICES.map((country) => `${level}|${field}|${country}`),
      ),
    ).filter((choice) => !found.has(choice));
    expect(missing).toEqual([]);
  });

  // The README, the browser tests and the benchmarks count on these.
  it.each([
    ['Northbridge University', 'Undergraduation', 'Computer Science and IT', 'UK', 65],
    ['Ashgrove College of Arts', 'Undergraduation', 'Others', 'Canada', 30],
    ['Thornfield Metropolitan University', 'Postgraduation', 'Business', 'UK', 320],
  ])('%s has its fixed count for %s / %s / %s', (university, level, field, country, count) => {
    // The four fields must match exactly and the count is exact too, so a generator change that
    // moves a single course into or out of one of these groups fails here.
    const matching = records.filter(
      (r) =>
        r.University === university &&
        r.Level === level &&
        r.Field === field &&
        r.Country === country,
    );
    expect(matching).toHaveLength(count);
  });

  it('holds about 10,000 courses of about 500 universities', () => {
    expect(records.length).toBe(10000);
    // Both bounds are strict: 481 to 519 distinct universities pass, while the number of courses
    // must be exactly 10,000.
    expect(new Set(records.map((r) => r.University)).size).toBeGreaterThan(480);
    expect(new Set(records.map((r) => r.University)).size).toBeLessThan(520);
  });

  // Number kinds as written: both "7.0" and "7" for IELTS, and decimal fees.
  it('writes some whole numbers with a decimal point and some without', () => {
    // The closing [,}] makes the number end there, so the second pattern accepts 7 but not 7.0 or
    // 7.5. The patterns allow no space after the colon, so they also rely on the text being
    // written compactly.
    expect(text).toMatch(/"IELTS":7\.0[,}]/);
    expect(text).toMatch(/"IELTS":7[,}]/);
    expect(text).toMatch(/"Fees":\d+\.0[,}]/);
  });
});
