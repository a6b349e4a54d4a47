/*
 * Checks how a catalogue value becomes display text, first on values built by hand, then on values
 * loaded from data set text. On both routes a number keeps the kind it was written in, so 7 and
 * 7.0 stay apart.
 */
import { coursesOf } from '../testing/catalogueFixture';
import { JsonDouble, jsonValueText } from './courseValue';

describe('jsonValueText', () => {
  it.each([
    ['none', null, null],
    ['a whole number', 7, '7'],
    ['zero', 0, '0'],
    ['7.0', new JsonDouble(7), '7.0'],
    ['6.5', 6.5, '6.5'],
    ['1e3', new JsonDouble(1000), '1000.0'],
    ['-0.0', new JsonDouble(-0), '-0.0'],
    ['a huge double', new JsonDouble(1e21), '1e+21'],
    ['a huge whole number', 1e21, '1000000000000000000000'],
    ['a text', '201-250', '201-250'],
    ['an empty text', '', ''],
    ['true', true, 'true'],
    ['an array', [7, new JsonDouble(7), 'x', null], '[7,7.0,"x",null]'],
    ['an object', { a: new JsonDouble(2), b: { c: false } }, '{"a":2.0,"b":{"c":false}}'],
  ])('shows %s', (_name, value, text) => {
    expect(jsonValueText(value)).toBe(text);
  });

  it('is what the data set text says, once compiled and loaded', () => {
    const values = [
      '7',
      '7.0',
      '6.5',
      '1e3',
      '1.5E2',
      '"text"',
      'null',
      '[7.0,1]',
      '-0.0',
      '100.00',
    ];
    // The closing {} adds a course without the key, which is why the expected list ends with one
    // more null.
    const text = `[${values.map((v) => `{"IELTS":${v}}`).join(',')},{}]`;
    const courses = coursesOf(text);
    // Kind survives but spelling does not: 1.5E2 reads 150.0, and 100.00 reads 100.0.
    expect(courses.map((c) => jsonValueText(c.ielts))).toEqual([
      '7',
      '7.0',
      '6.5',
      '1000.0',
      '150.0',
      'text',
      null,
      '[7.0,1]',
      '-0.0',
      '100.0',
      null,
    ]);
  });
});
