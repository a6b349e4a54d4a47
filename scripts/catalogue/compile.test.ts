/**
 * @jest-environment node
 */
import { loadCatalogue } from '../../src/models/catalogue';
import { COURSE_VALUE_FIELDS, COURSE_VALUE_KEYS } from '../../src/models/course.g';
import { JsonDouble, jsonValueText } from '../../src/models/courseValue';
import { nameSearchText } from '../../src/models/nameSearchText';
import { CatalogueCompileError, compileCatalogue, compileCheckedText } from './compile';

/**
 * The extra fields are spliced in as raw text, because JSON.stringify would write 7.0 as 7 and
 * lose the spelling under test. Anything passed must end with a comma, since City follows
 * directly.
 */
const record = (extra: string) =>
  `{"Level":"Postgraduation","University":"U1",${extra}"City":"Oslo"}`;
/**
 * Uses compileCheckedText, which takes records that compileCatalogue refuses, such as one without
 * a University.
 */
const load = (text: string) => loadCatalogue(compileCheckedText(text)).courses;

describe('number kinds, compiled and loaded', () => {
  // JSON.parse reads 7.0 and 7 as the same number, so the difference exists only in the text. The
  // layouts show that telling them apart may not depend on line breaks, nor on braces pairing up
  // with records.
  it.each([
    ['one record per line', `[\n${record('"IELTS":7.0,"TOEFL":90,')},\n${record('"IELTS":7,')}\n]`],
    ['minified', `[${record('"IELTS":7.0,"TOEFL":90,')},${record('"IELTS":7,')}]`],
    [
      'pretty-printed with braces inside texts',
      `[\n  ${record('"Course_Name":"Maths {hons}","IELTS":7.0,\n "TOEFL":90,')},\n  ${record('"IELTS":7,')}\n]`,
    ],
    [
      'a nested object elsewhere',
      `[${record('"Extra":{"a":1},"IELTS":7.0,"TOEFL":90,')},${record('"IELTS":7,')}]`,
    ],
  ])('keeps 7.0 and 7 apart: %s', (_name, text) => {
    // The second record has no TOEFL, so it must read null rather than take the 90 of its
    // neighbour.
    expect(load(text).map((c) => [jsonValueText(c.ielts), jsonValueText(c.toefl)])).toEqual([
      ['7.0', '90'],
      ['7', null],
    ]);
  });

  // One record writes every value key as 7.0, so a key left out of the number handling shows up as
  // 7. The second record must still give plain numbers, and null for the GMAT it lacks.
  it('gives each value key its own kind', () => {
    const fields = COURSE_VALUE_KEYS.map((key) => `"${key}":7.0,`).join('');
    const [course, whole] = load(`[${record(fields)},${record('"IELTS":7,"Fees":7,')}]`);
    expect(COURSE_VALUE_KEYS.map((key) => jsonValueText(course[COURSE_VALUE_FIELDS[key]]))).toEqual(
      COURSE_VALUE_KEYS.map(() => '7.0'),
    );
    expect([whole.ielts, whole.fees, whole.gmat]).toEqual([7, 7, null]);
  });

  // A number written with a fraction or an exponent counts as a double, and a whole double is
  // shown with ".0": 1E3 becomes 1000.0, and 1.9999999999999999 rounds to 2 when parsed, so it
  // shows 2.0. Spare zeros go (2.50 shows 2.5), the sign of -0.0 stays, and an explicit null stays
  // null instead of becoming text. A "__proto__" key has to survive as an ordinary key, although
  // plain assignment would set the prototype.
  it.each([
    ['a repeated key (the last one counts)', '"IELTS":7.0,"IELTS":7,', '7'],
    ['an escaped key', '"\\u0049ELTS":7.0,', '7.0'],
    ['an escaped quote in a text', '"Course_Name":"a \\"IELTS\\":7.0","IELTS":6,', '6'],
    ['an array value', '"IELTS":[7.0,{"x":1e2}],', '[7.0,{"x":100.0}]'],
    ['a negative 7.00 after blanks', '"IELTS" :\n -7.00,', '-7.0'],
    ['-0.0', '"IELTS":-0.0,', '-0.0'],
    ['7.0 inside a text, then a whole 7', '"Course_Name":"Band: 7.0","IELTS":7,', '7'],
    ['7.0 under a longer key ending in IELTS', '"XIELTS":7.0,"IELTS":7,', '7'],
    ['7.0 under a key the app does not read', '"Notes":7.0,"IELTS":7,', '7'],
    ['7.0, then a text that reads as its key', '"IELTS":7.0,"Course_Name":"IELTS",', '7.0'],
    ['a fraction of 17 digits that reads as 2', '"IELTS":1.9999999999999999,', '2.0'],
    ['an exponent', '"IELTS":1E3,', '1000.0'],
    ['a fraction with an exponent', '"IELTS":7.0e1,', '70.0'],
    ['a fraction that is not whole', '"IELTS":7.05,', '7.05'],
    ['a text', '"IELTS":"7.0",', '7.0'],
    ['true', '"IELTS":true,', 'true'],
    ['an explicit none', '"IELTS":null,', null],
    ['an object', '"IELTS":{"b":[],"a":{"c":2.50}},', '{"b":[],"a":{"c":2.5}}'],
    ['an object keyed "__proto__"', '"IELTS":{"__proto__":1.0},', '{"__proto__":1.0}'],
  ])('shows %s as written', (_name, fields, shown) => {
    // Alone, and beside a course whose value shares nothing with it.
    for (const text of [`[${record(fields)}]`, `[${record(fields)},${record('"IELTS":6,')}]`]) {
      // The course under test is first in both texts, so index 0 serves for each.
      expect(jsonValueText(load(text)[0].ielts)).toBe(shown);
    }
  });

  it('holds 7.0 as a JsonDouble and a text key as a text', () => {
    const [course] = load(`[${record('"IELTS":7.0,"Ranking":"201-250",')}]`);
    expect(course.ielts).toEqual(new JsonDouble(7));
    expect(course.ranking).toBe('201-250');
  });
});

describe('the compiled catalogue', () => {
  it('holds every field and position, missing keys as none', () => {
    const full = {
      Level: 'Postgraduation',
      University: 'Northbridge University',
      Ranking: '201-250',
      Country: 'UK',
      Field: 'Business',
      Course_Name: 'MBA Global Management',
      University_Website: 'https://www.northbridge-university.example',
      Course_Duration: 12,
      Currency: 'GBP',
      IELTS: 6.5,
      TOEFL: 90,
      GMAT: 600,
      Fees: 'Free for EU students',
      City: 'London',
    };
    const [course, bare] = load(JSON.stringify([full, { Level: 'Undergraduation' }]));
    // The field list is exact: a course field with a value that is missing here fails the test, so
    // a new field has to be added to both objects.
    expect({ ...course }).toEqual({
      position: 0,
      level: full.Level,
      university: full.University,
      ranking: full.Ranking,
      country: full.Country,
      field: full.Field,
      courseName: full.Course_Name,
      universityWebsite: full.University_Website,
      courseDuration: full.Course_Duration,
      currency: full.Currency,
      ielts: full.IELTS,
      toefl: full.TOEFL,
      gmat: full.GMAT,
      fees: full.Fees,
      city: full.City,
    });
    expect(bare.position).toBe(1);
    // Only null is filtered out, so a missing key that came back as undefined would fail here. The
    // order matters too: position comes before level.
    expect(Object.values(bare).filter((value) => value !== null)).toEqual([1, 'Undergraduation']);
  });

  it("gives each course's name search text, none folded as empty", () => {
    // Two courses share a name but not a university, and the last record has neither, so the texts
    // must line up with the courses by index.
    const text = JSON.stringify([
      { Course_Name: 'MSc  Économie', University: 'Université de Zürich' },
      { University: 'Lornwater University' },
      { Course_Name: 'MSc  Économie', University: 'Kestrel Bay' },
      {},
    ]);
    const { courses, nameTexts } = loadCatalogue(compileCheckedText(text));
    expect(nameTexts).toEqual(courses.map((c) => nameSearchText(c.courseName, c.university)));
    expect(nameTexts[0]).toBe('msc economie\u0001universite de zurich');
    expect(nameTexts[3]).toBe('\u0001');
  });

  it('refuses a data set the checker refuses, with its report', () => {
    const text = JSON.stringify([{ Level: 'Postgraduation', Field: 'Business', Country: 'UK' }]);
    // Given an error object, toThrow compares the message, so this pins the wording of the report:
    // record index, field and reason.
    expect(() => compileCatalogue(Buffer.from(text))).toThrow(
      new CatalogueCompileError(['record 0, field "University": missing university name']),
    );
  });

  it('compiles the same text the same way, and two data sets apart', () => {
    const good = JSON.stringify([
      { Level: 'Postgraduation', Field: 'Business', Country: 'UK', University: 'U1' },
    ]);
    const compiled = compileCatalogue(Buffer.from(good));
    expect(compileCatalogue(Buffer.from(good))).toBe(compiled);
    // The data sets differ in one character and have the same length, so source has to depend on
    // the content, not on the size or the number of records.
    expect(JSON.parse(compiled).source).not.toBe(
      JSON.parse(compileCatalogue(Buffer.from(good.replace('U1', 'U2')))).source,
    );
  });
});
