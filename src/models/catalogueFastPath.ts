// The usual shape of a course data set, decoded at close to JSON.parse speed
// with every value exact. It applies when the text has no backslash, no array
// but the outer one, no object but the courses, no number with an exponent and
// no run of 16 digits or points; in such a text every number JSON.parse reads
// as integral was written either whole (7) or with a fraction of zeros (7.0),
// and every '"' starts or ends a string, so the second kind is found by
// looking for ".0" and reading back to its key. Anything else gives null, and
// the caller decodes the text the general way (which also names any fault).
import { Course, type CourseRecord, type CourseValueKey } from './course';

const EXPONENT = /[0-9][eE][-+]?[0-9]/;
// Written out rather than as {16}, so that the engine can skip ahead in steps.
const LONG_NUMBER =
  /[0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.][0-9.]/;

const QUOTE = 0x22;
const COLON = 0x3a;
const MINUS = 0x2d;
const DIGIT_0 = 0x30;
const DIGIT_9 = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

const isBlank = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
const isDigit = (c: number) => c >= DIGIT_0 && c <= DIGIT_9;

/** The value key whose name lies in text[from, to), if any. */
function valueKeyAt(text: string, from: number, to: number): CourseValueKey | null {
  switch (to - from) {
    case 4:
      return text.startsWith('Fees', from) ? 'Fees' : text.startsWith('GMAT', from) ? 'GMAT' : null;
    case 5:
      return text.startsWith('IELTS', from)
        ? 'IELTS'
        : text.startsWith('TOEFL', from)
          ? 'TOEFL'
          : null;
    case 7:
      return text.startsWith('Ranking', from) ? 'Ranking' : null;
    case 8:
      return text.startsWith('Currency', from) ? 'Currency' : null;
    case 15:
      return text.startsWith('Course_Duration', from) ? 'Course_Duration' : null;
    default:
      return null;
  }
}

/** Value keys written as an integral number with a fraction, in text order. */
interface FractionMarks {
  readonly at: number[];
  readonly keys: CourseValueKey[];
}

/**
 * Every ".0" that ends a number like 7.0 or -12.00 under a value key. In a text
 * without backslashes a '"' before ':' always closes a key, so the key is the
 * text back to the '"' before it.
 */
function findFractionMarks(text: string): FractionMarks {
  const at: number[] = [];
  const keys: CourseValueKey[] = [];
  for (let dot = text.indexOf('.0'); dot !== -1; dot = text.indexOf('.0', dot + 2)) {
    let end = dot + 2;
    while (text.charCodeAt(end) === DIGIT_0) end++;
    const after = text.charCodeAt(end);
    if (isDigit(after) || after === LOWER_E || after === UPPER_E) continue;
    let start = dot;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    if (start === dot) continue;
    let back = start - 1;
    if (text.charCodeAt(back) === MINUS) back--;
    while (isBlank(text.charCodeAt(back))) back--;
    if (text.charCodeAt(back) !== COLON) continue;
    back--;
    while (isBlank(text.charCodeAt(back))) back--;
    if (text.charCodeAt(back) !== QUOTE) continue;
    const open = text.lastIndexOf('"', back - 1);
    const key = valueKeyAt(text, open + 1, back);
    if (key === null) continue;
    at.push(start);
    keys.push(key);
  }
  return { at, keys };
}

const QUOTED_KEYS: Record<CourseValueKey, string> = {
  GMAT: '"GMAT"',
  IELTS: '"IELTS"',
  TOEFL: '"TOEFL"',
  Course_Duration: '"Course_Duration"',
  Currency: '"Currency"',
  Ranking: '"Ranking"',
  Fees: '"Fees"',
};

/** Where each record opens, or null when some brace is not a record's. */
function recordStarts(text: string): number[] {
  const starts: number[] = [];
  for (let at = text.indexOf('{'); at !== -1; at = text.indexOf('{', at + 1)) starts.push(at);
  return starts;
}

const isText = (value: unknown) => typeof value === 'string' || value == null;

/** The courses of `text`, or null when the text is not of the shape above or holds a fault. */
export function decodeUsualCatalogue(text: string): Course[] | null {
  if (text.indexOf('\\') !== -1) return null;
  const bracket = text.indexOf('[');
  if (bracket === -1 || text.indexOf('[', bracket + 1) !== -1) return null;
  if (EXPONENT.test(text) || LONG_NUMBER.test(text)) return null;
  const marks = findFractionMarks(text);
  const starts = recordStarts(text);

  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  // As many courses as braces: no nested object, no brace inside a text.
  if (!Array.isArray(data) || data.length === 0 || data.length !== starts.length) return null;

  const count = data.length;
  const courses: Course[] = new Array(count);
  for (let index = 0; index < count; index++) {
    const record = data[index] as CourseRecord;
    if (typeof record !== 'object' || record === null) return null;
    const level = record.Level;
    const university = record.University;
    const country = record.Country;
    const field = record.Field;
    const courseName = record.Course_Name;
    const website = record.University_Website;
    const city = record.City;
    if (
      !isText(level) ||
      !isText(university) ||
      !isText(country) ||
      !isText(field) ||
      !isText(courseName) ||
      !isText(website) ||
      !isText(city)
    ) {
      return null;
    }
    const course = new Course(
      (level as string | undefined) ?? null,
      (university as string | undefined) ?? null,
      (country as string | undefined) ?? null,
      (field as string | undefined) ?? null,
      (courseName as string | undefined) ?? null,
      (city as string | undefined) ?? null,
      record,
    );
    course.universityWebsite = (website as string | undefined) ?? null;
    courses[index] = course;
  }
  return applyFractionMarks(text, marks, starts, data as CourseRecord[], courses) ? courses : null;
}

/** Gives each marked value its kind; false when a marked key is repeated later in its record. */
function applyFractionMarks(
  text: string,
  { at, keys }: FractionMarks,
  starts: number[],
  records: CourseRecord[],
  courses: Course[],
): boolean {
  let record = -1;
  for (let mark = 0; mark < at.length; mark++) {
    const position = at[mark];
    while (record + 1 < starts.length && starts[record + 1] < position) record++;
    if (record < 0) return false;
    const key = keys[mark];
    const nextStart = record + 1 < starts.length ? starts[record + 1] : text.length;
    const again = text.indexOf(QUOTED_KEYS[key], position);
    // JSON.parse keeps the last of repeated keys.
    if (again !== -1 && again < nextStart) return false;
    if (typeof records[record][key] !== 'number') return false;
    courses[record].markFractional(key);
  }
  return true;
}
