import { CatalogueError, decodeCatalogue, settleNumberKinds } from './catalogue';
import { COURSE_VALUE_FIELDS, COURSE_VALUE_KEYS } from './course.g';
import { jsonValueText } from './courseValue';

const record = (extra: string) =>
  `{"Level":"Postgraduation","University":"U1",${extra}"City":"Oslo"}`;

describe('decodeCatalogue failures', () => {
  it.each([
    ['malformed JSON', `[${record('')},`, /not valid JSON/],
    ['garbage between records', `[${record('')} x ${record('')}]`, /not valid JSON/],
    ['not an array', '{"Level":"Postgraduation"}', /must be an array, found an object/],
    ['no courses', ' [ ] ', /holds no courses/],
    ['a non-object element', `[${record('')},7]`, /Course 1 must be an object, found a number/],
    ['a null element', `[null,${record('')}]`, /Course 0 must be an object, found null/],
    ['"Level" as a number', `[${record('')},{"Level":2}]`, /Course 1: "Level" must be a text/],
    [
      'a bad text after a brace in a text',
      `[{"Course_Name":"a{b"},{"City":1}]`,
      /Course 1: "City"/,
    ],
    [
      'a non-object element after a brace in a text',
      `[{"Course_Name":"a{b"},7]`,
      /Course 1 must be an object, found a number/,
    ],
  ])('fails as a whole on %s', (_name, text, message) => {
    expect(() => decodeCatalogue(text)).toThrow(CatalogueError);
    expect(() => decodeCatalogue(text)).toThrow(message);
  });

  it('reports invalid JSON before a bad field further on', () => {
    expect(() => decodeCatalogue(`[{"Level":1},${record('')},]`)).toThrow(/not valid JSON/);
  });

  it.each([
    ['a number', '"Fees":34400,', '34400'],
    ['a text', '"Fees":"Free for EU students",', 'Free for EU students'],
  ])('loads "Fees" as %s', (_name, fees, shown) => {
    const [course] = decodeCatalogue(`[${record(fees)}]`);
    expect(jsonValueText(course.fees)).toBe(shown);
  });
});

const nestedArrays = (depth: number) => `${'['.repeat(depth)}7${']'.repeat(depth)}`;
const nestedObjects = (depth: number) => `${'{"a":'.repeat(depth)}7${'}'.repeat(depth)}`;

describe('catalogue bounds', () => {
  // The course under test follows other courses; each layout takes its own
  // route through the decoder: a batch at a time, the whole text at once, and
  // a batch after the first (64 courses) with brackets in texts before it.
  const layouts: [string, (fields: string) => string, number][] = [
    ['plain records', (fields) => `[${record('')},\n${record(fields)}]`, 1],
    [
      'a brace inside a text',
      (fields) => `[${record('"Course_Name":"a {b}",')},\n${record(fields)}]`,
      1,
    ],
    [
      'past the first batch',
      (fields) =>
        `[${Array.from({ length: 69 }, () => record('"Course_Name":"a [b]",')).join(',')},${record(fields)}]`,
      69,
    ],
  ];
  const NESTING = 'nests arrays or objects deeper than 32 levels';
  const NUMBER = 'holds a number that is not finite or beyond ±9007199254740991';
  const refused: [string, string, string][] = [
    ['"Fees" nested 3,000 deep', `"Fees":${nestedArrays(3000)},`, `"Fees" ${NESTING}`],
    ['"Fees" nested 33 deep', `"Fees":${nestedArrays(33)},`, `"Fees" ${NESTING}`],
    ['objects nested 33 deep', `"Ranking":${nestedObjects(33)},`, `"Ranking" ${NESTING}`],
    ['a key the app does not read, 33 deep', `"Notes":${nestedArrays(33)},`, `"Notes" ${NESTING}`],
    ['1e400', '"IELTS":1e400,', `"IELTS" ${NUMBER}`],
    ['2^53 + 1', '"Fees":9007199254740993,', `"Fees" ${NUMBER}`],
    ['-(2^53 + 1) inside an array', '"Fees":[1,-9007199254740993],', `"Fees" ${NUMBER}`],
  ];
  it.each(
    layouts.flatMap(([layout, text, index]) =>
      refused.map(([name, fields, message]) => [name, layout, text(fields), index, message]),
    ),
  )('refuses %s (%s), naming the course and the key', (_name, _layout, text, index, message) => {
    let failure: unknown;
    try {
      decodeCatalogue(text as string);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(CatalogueError);
    expect(failure).toMatchObject({ message: `Course ${index}: ${message}`, index });
  });

  const accepted: [string, string, string | null][] = [
    ['"Fees" nested 32 deep', `"Fees":${nestedArrays(32)},`, nestedArrays(32)],
    ['2^53 - 1', '"Fees":9007199254740991,', '9007199254740991'],
    ['-(2^53 - 1) inside an array', '"Fees":[-9007199254740991],', '[-9007199254740991]'],
    ['1e400 under a key the app does not read', '"Notes":1e400,', null],
    ['a key the app does not read, 32 deep', `"Notes":${nestedArrays(32)},`, null],
  ];
  it.each(
    layouts.flatMap(([layout, text, index]) =>
      accepted.map(([name, fields, shown]) => [name, layout, text(fields), index, shown]),
    ),
  )('loads %s (%s) and shows it', (_name, _layout, text, index, shown) => {
    const course = settleNumberKinds(decodeCatalogue(text as string)[index as number]);
    expect(jsonValueText(course.fees)).toBe(shown);
  });

  it('names the first bad course, whatever its fault', () => {
    const deep = record(`"Fees":${nestedArrays(40)},`);
    expect(() => decodeCatalogue(`[${record('')},${deep},{"Level":2}]`)).toThrow(
      /^Course 1: "Fees"/,
    );
    expect(() => decodeCatalogue(`[${record('')},{"Level":2},${deep}]`)).toThrow(
      /^Course 1: "Level"/,
    );
  });
});

describe('number kinds', () => {
  // Each layout below takes a different route through the decoder; the
  // numbers must come out the same.
  const cases: [string, string][] = [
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
  ];

  it.each(cases)('reads 7.0 and 7 apart on first use, unsettled: %s', (_name, text) => {
    const courses = decodeCatalogue(text);
    expect(courses.map((c) => [jsonValueText(c.ielts), jsonValueText(c.toefl)])).toEqual([
      ['7.0', '90'],
      ['7', null],
    ]);
  });

  it('gives each value key its own kind', () => {
    const fields = COURSE_VALUE_KEYS.map((key) => `"${key}":7.0,`).join('');
    const [course] = decodeCatalogue(`[${record(fields)},${record('"IELTS":7,')}]`);
    expect(COURSE_VALUE_KEYS.map((key) => jsonValueText(course[COURSE_VALUE_FIELDS[key]]))).toEqual(
      COURSE_VALUE_KEYS.map(() => '7.0'),
    );
  });

  it('keeps a value set before its record was read', () => {
    const [course] = decodeCatalogue(`[${record('"IELTS":7.0,"TOEFL":90,')}]`);
    course.toefl = 100;
    expect([jsonValueText(course.ielts), jsonValueText(course.toefl)]).toEqual(['7.0', '100']);
  });

  it.each(cases)('keeps 7.0 and 7 apart: %s', (_name, text) => {
    const courses = decodeCatalogue(text).map(settleNumberKinds);
    expect(courses.map((c) => [jsonValueText(c.ielts), jsonValueText(c.toefl)])).toEqual([
      ['7.0', '90'],
      ['7', null],
    ]);
  });

  it.each([
    ['a repeated key (the last one counts)', '"IELTS":7.0,"IELTS":7,', '7'],
    ['an escaped key', '"\\u0049ELTS":7.0,', '7.0'],
    ['an escaped quote in a text', '"Course_Name":"a \\"IELTS\\":7.0","IELTS":6,', '6'],
    ['an array value', '"IELTS":[7.0,{"x":1e2}],', '[7.0,{"x":100.0}]'],
    ['a negative 7.00 after blanks', '"IELTS" :\n -7.00,', '-7.0'],
    ['7.0 inside a text, then a whole 7', '"Course_Name":"Band: 7.0","IELTS":7,', '7'],
    ['7.0 under a longer key ending in IELTS', '"XIELTS":7.0,"IELTS":7,', '7'],
    ['7.0 under a key the app does not read', '"Notes":7.0,"IELTS":7,', '7'],
    ['7.0, then a text that reads as its key', '"IELTS":7.0,"Course_Name":"IELTS",', '7.0'],
    ['a fraction of 17 digits that reads as 2', '"IELTS":1.9999999999999999,', '2.0'],
    ['an exponent', '"IELTS":1E3,', '1000.0'],
    ['a fraction with an exponent', '"IELTS":7.0e1,', '70.0'],
    ['a fraction that is not whole', '"IELTS":7.05,', '7.05'],
  ])('handles %s', (_name, fields, shown) => {
    for (const text of [`[${record(fields)}]`, `[${record(fields)},{"a":{"b":1}}]`]) {
      const [course] = decodeCatalogue(text).map(settleNumberKinds);
      expect(jsonValueText(course.ielts)).toBe(shown);
    }
  });
});
