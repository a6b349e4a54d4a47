/*
 * Checks the sheet controller from loading the catalogue to the result lists built on it. Asset
 * reading is mocked: a test queues a compiled text, loads it into a new controller, sets the three
 * choices and then opens university or course results. Those results copy the choices when they
 * are opened, so the choices must be set first. The cases cover shared and repeated loads, exact
 * matching, paging by 30, and catalogue positions.
 */
import { JsonDouble } from '../models/courseValue';
import { readAssetText } from '../platform/assetText';
import { compiledText } from '../testing/catalogueFixture';
import { type CourseResults, SheetController, type UniversityResults } from './sheetController';

jest.mock('../platform/assetText', () => ({ readAssetText: jest.fn() }));
const readText = readAssetText as jest.MockedFunction<typeof readAssetText>;

/**
 * Every field is optional so that a test can leave one out, and the index signature admits other
 * columns such as Course_Name.
 */
type Row = {
  University?: string;
  Level?: string;
  Field?: string;
  Country?: string;
  [key: string]: unknown;
};
const match = { Level: 'Postgraduation', Field: 'Business', Country: 'UK' };
/**
 * `row` is spread last, so it overrides both the matching choices and the numbered name. `rows(2,
 * { University: 'U1' })` gives 'Course 0' and 'Course 1', both at U1.
 */
const rows = (count: number, row: Row): Row[] =>
  Array.from({ length: count }, (_, i) => ({ ...match, Course_Name: `Course ${i}`, ...row }));

async function loaded(data: Row[]): Promise<SheetController> {
  // Queued for one read only, so a test can call this twice and get two controllers with separate
  // catalogues.
  readText.mockResolvedValueOnce(compiledText(data));
  const sheet = new SheetController();
  await sheet.loadData();
  choose(sheet, match);
  return sheet;
}

function choose(sheet: SheetController, choice: { Level: string; Field: string; Country: string }) {
  sheet.setSelectedLevel(choice.Level);
  sheet.setSelectedField(choice.Field);
  sheet.setSelectedCountry(choice.Country);
}

const names = (results: CourseResults) => results.courseList.map((course) => course.courseName);

/**
 * Opens a list under the choices set at this moment and fills it, since a new UniversityResults
 * stays empty until loadUniversity runs.
 */
function universities(sheet: SheetController): UniversityResults {
  const results = sheet.universityResults();
  results.loadUniversity();
  return results;
}

describe('SheetController', () => {
  // Also removes answers left queued or set as the default, which would otherwise feed the next
  // test's load.
  beforeEach(() => readText.mockReset());

  it('starts empty with the 21 countries in display order', () => {
    const sheet = new SheetController();
    expect(sheet.countryList).toHaveLength(21);
    expect(sheet.countryList.slice(0, 3)).toEqual(['Denmark', 'Finland', 'UK']);
    expect(sheet.countryList[20]).toBe('Germany');
    expect(sheet.allCourses).toEqual([]);
    expect([sheet.selectedLevel, sheet.selectedField, sheet.selectedCountry]).toEqual(['', '', '']);
  });

  describe('loadData', () => {
    it('keeps number kinds for the courses it shows', async () => {
      readText.mockResolvedValueOnce(
        compiledText(`[{"Level":"Postgraduation","Field":"Business","Country":"UK",
        "University":"U1","IELTS":7.0,"TOEFL":90}]`),
      );
      const sheet = new SheetController();
      await sheet.loadData();
      choose(sheet, match);
      const results = sheet.courseResults('U1');
      results.loadCourse();
      expect(results.courseList[0].ielts).toEqual(new JsonDouble(7));
      expect(results.courseList[0].toefl).toBe(90);
      expect(sheet.courseAt(0)?.ielts).toEqual(new JsonDouble(7));
    });

    // Each failure is wrapped in a function because the table is built before any test runs, and
    // the reset in beforeEach would wipe an answer queued that early.
    it.each([
      ['an unreadable asset', () => readText.mockRejectedValueOnce(new Error('missing'))],
      [
        'the data set instead of its compiled form',
        () => readText.mockResolvedValueOnce('[{"Level":"Postgraduation"}]'),
      ],
      [
        'a compiled text cut off',
        () => readText.mockResolvedValueOnce(compiledText(rows(2, {})).slice(0, -9)),
      ],
    ])('rejects on %s and leaves allCourses empty', async (_name, arrange) => {
      arrange();
      const sheet = new SheetController();
      await expect(sheet.loadData()).rejects.toThrow();
      // The catalogue is stored only after decoding has succeeded, so a failure at either step
      // leaves the empty one in place.
      expect(sheet.allCourses).toEqual([]);
      choose(sheet, match);
      expect(universities(sheet).isNotFound).toBe(true);
    });

    it('loads once per run, however often start-up is retried', async () => {
      const sheet = await loaded(rows(2, { University: 'U1' }));
      // A lasting answer with another university: any second read would succeed and show up as U2
      // instead of passing unnoticed.
      readText.mockResolvedValue(compiledText(rows(1, { University: 'U2' })));
      await Promise.all([sheet.loadData(), sheet.loadData()]);
      expect(sheet.allCourses.map((course) => course.university)).toEqual(['U1', 'U1']);
      expect(readText).toHaveBeenCalledTimes(1);
    });

    it('shares one read between calls made while it loads', async () => {
      let finish: (text: string) => void = () => undefined;
      // The promise runs its callback at once, so `finish` is already the real resolver by the
      // time it is called. Holding the read open keeps both loadData calls inside the same load.
      readText.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
      const sheet = new SheetController();
      const first = sheet.loadData();
      const second = sheet.loadData();
      finish(compiledText(rows(3, { University: 'U1' })));
      await Promise.all([first, second]);
      expect(sheet.allCourses).toHaveLength(3);
      expect(readText).toHaveBeenCalledTimes(1);
    });

    // Works because a rejected load clears the remembered promise; if it were kept, the second
    // call would get the same 'offline' error again.
    it('can be tried again after a failed load', async () => {
      readText.mockRejectedValueOnce(new Error('offline'));
      readText.mockResolvedValueOnce(compiledText(rows(2, { University: 'U1' })));
      const sheet = new SheetController();
      await expect(sheet.loadData()).rejects.toThrow('offline');
      await sheet.loadData();
      expect(sheet.allCourses).toHaveLength(2);
    });
  });

  describe('loadUniversity', () => {
    it('lists distinct universities in catalogue order, unsorted', async () => {
      // Of the four rows, the second U1 is dropped as a repeat and A0 is left out for its Level,
      // which leaves two names.
      const sheet = await loaded([
        { ...match, University: 'U1' },
        { ...match, University: 'U2' },
        { ...match, University: 'U1' },
        { ...match, University: 'A0', Level: 'Undergraduation' },
      ]);
      const results = universities(sheet);
      expect(results.universityList).toEqual(['U1', 'U2']);
      expect(results.isNotFound).toBe(false);
    });

    it.each([
      ['letter case', { Country: 'uk' }],
      ['a trailing space', { Field: 'Business ' }],
      ['a missing value', { Level: undefined }],
    ])('never matches a text differing by %s', async (_name, row) => {
      // Spreading `row` after `match` lets `Level: undefined` replace the matching value.
      const sheet = await loaded([{ ...match, University: 'U1', ...row }]);
      const results = universities(sheet);
      expect(results.universityList).toEqual([]);
      expect(results.isNotFound).toBe(true);
    });

    // loadUniversity sets isNotFound but does not set it back to false, so the flag stays right
    // only because each search gets its own results object.
    it('keeps "not found" to the screen whose search found nothing', async () => {
      const sheet = await loaded([{ ...match, University: 'U1' }]);
      sheet.setSelectedCountry('Japan');
      const empty = universities(sheet);
      sheet.setSelectedCountry('UK');
      const next = universities(sheet);
      expect([empty.isNotFound, empty.universityList]).toEqual([true, []]);
      expect([next.isNotFound, next.universityList]).toEqual([false, ['U1']]);
      // A list keeps the search it was opened with, whatever is chosen later.
      sheet.setSelectedCountry('Japan');
      next.loadUniversity();
      expect([next.isNotFound, next.universityList]).toEqual([false, ['U1']]);
      expect(next.choices).toEqual({ level: match.Level, field: match.Field, country: 'UK' });
    });
  });

  describe('paging', () => {
    // The calls ask for positions 0 to 30, 30 to 60, 60 to 90 and 65 to 95 among U1's matches. The
    // third finds the last 5 and the fourth finds none, so the length stays at 65.
    it('pages 65 courses as 30, 60, 65, 65', async () => {
      const sheet = await loaded([
        ...rows(65, { University: 'U1' }),
        ...rows(5, { University: 'U2' }),
      ]);
      const results = sheet.courseResults('U1');
      results.loadCourse();
      const lengths = [results.courseList.length];
      for (let call = 0; call < 3; call++) {
        results.loadMoreCourse();
        lengths.push(results.courseList.length);
      }
      expect(lengths).toEqual([30, 60, 65, 65]);
      expect(names(results)).toEqual(rows(65, {}).map((row) => row.Course_Name));
      expect(results.isNotFound).toBe(false);
    });

    // The second call asks for 30 to 60 and gets an empty page, which leaves the list as it was.
    it('appends nothing after exactly 30', async () => {
      const sheet = await loaded(rows(30, { University: 'U1' }));
      const results = sheet.courseResults('U1');
      results.loadCourse();
      results.loadMoreCourse();
      expect(results.courseList).toHaveLength(30);
    });

    it('applies all three choices and restarts at the first page', async () => {
      // Each of the last four rows differs from the search in exactly one field, so ignoring any
      // one condition would let an extra course through.
      const sheet = await loaded([
        { ...match, University: 'U1', Course_Name: 'shown' },
        { ...match, University: 'U1', Level: 'Undergraduation' },
        { ...match, University: 'U1', Field: 'Others' },
        { ...match, University: 'U1', Country: 'USA' },
        { ...match, University: 'U2' },
      ]);
      const results = sheet.courseResults('U1');
      results.loadCourse();
      results.loadMoreCourse();
      // loadCourse replaces the list instead of appending; otherwise 'shown' would be listed
      // twice.
      results.loadCourse();
      expect(names(results)).toEqual(['shown']);
    });

    it('sets isNotFound when the first page is empty', async () => {
      const sheet = await loaded(rows(3, { University: 'U1' }));
      const results = sheet.courseResults('U9');
      results.loadCourse();
      expect([results.courseList, results.isNotFound]).toEqual([[], true]);
    });

    // The U2 row takes position 0, so U1's courses sit at 1 and 2 although they are first and
    // second in the list. Numbering by list index would give 0 and 1.
    it('names each shown course by its catalogue position', async () => {
      const sheet = await loaded([
        { ...match, University: 'U2' },
        ...rows(2, { University: 'U1' }),
      ]);
      const results = sheet.courseResults('U1');
      results.loadCourse();
      const positions = results.courseList.map((course) => results.positionOf(course));
      expect(positions).toEqual([1, 2]);
      expect(positions.map((position) => sheet.courseAt(position))).toEqual(results.courseList);
    });

    // Three rows fill positions 0 to 2. Here 3 passes the integer and sign checks and simply finds
    // nothing past the end, while the other values are turned away before the lookup.
    it.each([-1, 3, 1.5, Number.NaN])('has no course at position %p', async (position) => {
      const sheet = await loaded(rows(3, { University: 'U1' }));
      expect(sheet.courseAt(position)).toBeUndefined();
    });

    // Both catalogues hold equal rows, so only comparing the objects themselves tells the courses
    // apart.
    it('places no course of another catalogue, even one at the same position', async () => {
      const sheet = await loaded(rows(3, { University: 'U1' }));
      const other = await loaded(rows(3, { University: 'U1' }));
      expect(sheet.positionOf(other.allCourses[1])).toBe(-1);
      expect(sheet.positionOf(sheet.allCourses[1])).toBe(1);
    });
  });

  it("gives the loaded courses' name search texts, position for position", async () => {
    const sheet = await loaded([
      { ...match, University: 'Université A', Course_Name: 'MSc Économie' },
      { ...match, University: 'U2' },
    ]);
    // The course name comes before the separator and the university after it, in lower case and
    // without accents. A course with no name keeps its entry, with nothing before the separator,
    // so later texts do not shift position.
    expect(sheet.nameTexts).toEqual(['msc economie\u0001universite a', '\u0001u2']);
  });

  // Leaves all three choices blank, then each one in turn, before the one complete set that
  // enables the search.
  it.each([
    ['', '', '', false],
    ['Postgraduation', '', 'UK', false],
    ['Postgraduation', 'Business', '', false],
    ['', 'Business', 'UK', false],
    ['Postgraduation', 'Business', 'UK', true],
  ])('searchButtonValidation(%j, %j, %j) is %s', (level, field, country, expected) => {
    const sheet = new SheetController();
    choose(sheet, { Level: level, Field: field, Country: country });
    expect(sheet.searchButtonValidation()).toBe(expected);
  });
});
