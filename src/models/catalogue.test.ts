import { CatalogueError, decodeCatalogue, settleNumberKinds } from './catalogue';
import { jsonValueText } from './courseValue';

const record = (extra: string) =>
  `{"Level":"Postgraduation","University":"U1",${extra}"City":"Oslo"}`;

describe('decodeCatalogue failures', () => {
  it.each([
    ['malformed JSON', `[${record('')},`, /not valid JSON/],
    ['garbage between records', `[${record('')} x ${record('')}]`, /not valid JSON/],
    ['not an array', '{"Level":"Postgraduation"}', /must be an array, found an object/],
    ['a non-object element', `[${record('')},7]`, /Course 1 must be an object, found a number/],
    ['a null element', `[null,${record('')}]`, /Course 0 must be an object, found null/],
    ['"Level" as a number', `[${record('')},{"Level":2}]`, /Course 1: "Level" must be a text/],
    [
      'a bad text after a brace in a text',
      `[{"Course_Name":"a{b"},{"City":1}]`,
      /Course 1: "City"/,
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

  it('loads an empty array', () => {
    expect(decodeCatalogue(' [ ] ')).toEqual([]);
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
  ])('handles %s', (_name, fields, shown) => {
    for (const text of [`[${record(fields)}]`, `[${record(fields)},{"a":{"b":1}}]`]) {
      const [course] = decodeCatalogue(text).map(settleNumberKinds);
      expect(jsonValueText(course.ielts)).toBe(shown);
    }
  });
});
