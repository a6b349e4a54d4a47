import type { Course } from './course';
import { COURSE_TEXT_KEYS, CourseTypeError, courseFromJson, courseToJson } from './course.g';
import { decodeCatalogue, settleNumberKinds } from './catalogue';
import { JsonDouble, encodeJsonValue, jsonValueText } from './courseValue';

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
  GMAT: null,
  Fees: 'Free for EU students',
  City: 'London',
};

describe('courseFromJson', () => {
  it('reads every key into its field and writes them back in declaration order', () => {
    const course = courseFromJson(full);
    expect(course.courseName).toBe('MBA Global Management');
    expect(course.universityWebsite).toBe('https://www.northbridge-university.example');
    // The fourteen fields, in declaration order, each holding its key's value.
    const fields: [keyof Course, keyof typeof full][] = [
      ['level', 'Level'],
      ['university', 'University'],
      ['ranking', 'Ranking'],
      ['country', 'Country'],
      ['field', 'Field'],
      ['courseName', 'Course_Name'],
      ['universityWebsite', 'University_Website'],
      ['courseDuration', 'Course_Duration'],
      ['currency', 'Currency'],
      ['ielts', 'IELTS'],
      ['toefl', 'TOEFL'],
      ['gmat', 'GMAT'],
      ['fees', 'Fees'],
      ['city', 'City'],
    ];
    for (const [name, key] of fields) expect([name, course[name]]).toEqual([name, full[key]]);
    expect(courseToJson(course)).toEqual(full);
    expect(Object.keys(courseToJson(course))).toEqual(Object.keys(full));
  });

  it('reads missing keys as none and ignores unknown keys', () => {
    const course = courseFromJson({ Level: 'Undergraduation', Extra: 5 });
    expect(course.level).toBe('Undergraduation');
    expect(course.university).toBeNull();
    expect(course.fees).toBeNull();
    expect(courseToJson(course).City).toBeNull();
  });

  it.each(COURSE_TEXT_KEYS.map((key) => [key]))('rejects a non-text %s', (key) => {
    expect(() => courseFromJson({ ...full, [key]: 3 })).toThrow(
      new CourseTypeError(key, 'a number'),
    );
  });

  it.each([
    [{ University_Website: 1, Level: true }, 'Level'],
    [{ City: 1, Country: [] }, 'Country'],
    [{ University_Website: {}, City: 2 }, 'City'],
    [{ University: 1, Field: false, Course_Name: 0 }, 'Course_Name'],
  ])('names the first bad key in reading order: %j', (bad, key) => {
    expect(() => courseFromJson({ ...full, ...bad })).toThrow(expect.objectContaining({ key }));
  });

  it('keeps the kind of every value field as written', () => {
    const course = courseFromJson({ Ranking: [1, 'a'], Fees: true, GMAT: { low: 500 } });
    expect(course.ranking).toEqual([1, 'a']);
    expect(course.fees).toBe(true);
    expect(course.gmat).toEqual({ low: 500 });
  });
});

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

  it('is what the data set text says after decoding', () => {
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
    const text = `[${values.map((v) => `{"IELTS":${v}}`).join(',')},{}]`;
    const courses = decodeCatalogue(text).map(settleNumberKinds);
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
    expect(encodeJsonValue(courseToJson(courses[1]))).toContain('"IELTS":7.0,');
  });
});
