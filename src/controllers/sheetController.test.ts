import { observe } from 'mobx';

import { JsonDouble } from '../models/courseValue';
import { readAssetText } from '../platform/assetText';
import { SheetController } from './sheetController';

jest.mock('../platform/assetText', () => ({ readAssetText: jest.fn() }));
const readText = readAssetText as jest.MockedFunction<typeof readAssetText>;

type Row = {
  University?: string;
  Level?: string;
  Field?: string;
  Country?: string;
  [key: string]: unknown;
};
const match = { Level: 'Postgraduation', Field: 'Business', Country: 'UK' };
const rows = (count: number, row: Row): Row[] =>
  Array.from({ length: count }, (_, i) => ({ ...match, Course_Name: `Course ${i}`, ...row }));

async function loaded(data: Row[]): Promise<SheetController> {
  readText.mockResolvedValueOnce(JSON.stringify(data));
  const sheet = new SheetController();
  await sheet.loadData();
  sheet.selectedLevel = match.Level;
  sheet.selectedField = match.Field;
  sheet.selectedCountry = match.Country;
  return sheet;
}

const names = (sheet: SheetController) => sheet.courseList.map((course) => course.courseName);

describe('SheetController', () => {
  it('starts empty with the 21 countries in display order', () => {
    const sheet = new SheetController();
    expect(sheet.countryList).toHaveLength(21);
    expect(sheet.countryList.slice(0, 3)).toEqual(['Denmark', 'Finland', 'UK']);
    expect(sheet.countryList[20]).toBe('Germany');
    expect([sheet.allCourses, sheet.isLoading, sheet.isNotFound]).toEqual([[], false, false]);
  });

  describe('loadData', () => {
    it('keeps number kinds for the courses it shows', async () => {
      readText.mockResolvedValueOnce(`[{"Level":"Postgraduation","Field":"Business","Country":"UK",
        "University":"U1","IELTS":7.0,"TOEFL":90}]`);
      const sheet = new SheetController();
      await sheet.loadData();
      Object.assign(sheet, {
        selectedLevel: 'Postgraduation',
        selectedField: 'Business',
        selectedCountry: 'UK',
      });
      sheet.loadCourse('U1');
      expect(sheet.courseList[0].ielts).toEqual(new JsonDouble(7));
      expect(sheet.courseList[0].toefl).toBe(90);
    });

    it.each([
      ['an unreadable asset', () => readText.mockRejectedValueOnce(new Error('missing'))],
      [
        '"Level" as a number',
        () => readText.mockResolvedValueOnce('[{"Level":"Postgraduation"},{"Level":1}]'),
      ],
      ['text that is not JSON', () => readText.mockResolvedValueOnce('[{"Level":')],
    ])('rejects on %s and leaves allCourses empty', async (_name, arrange) => {
      arrange();
      const sheet = new SheetController();
      await expect(sheet.loadData()).rejects.toThrow();
      expect(sheet.allCourses).toEqual([]);
      sheet.selectedLevel = 'Postgraduation';
      sheet.selectedField = 'Business';
      sheet.selectedCountry = 'UK';
      sheet.loadUniversity();
      expect(sheet.isNotFound).toBe(true);
    });

    it('appends on a second load', async () => {
      const sheet = await loaded(rows(2, { University: 'U1' }));
      readText.mockResolvedValueOnce(JSON.stringify(rows(1, { University: 'U2' })));
      await sheet.loadData();
      expect(sheet.allCourses.map((course) => course.university)).toEqual(['U1', 'U1', 'U2']);
    });
  });

  describe('loadUniversity', () => {
    it('lists distinct universities in catalogue order, unsorted', async () => {
      const sheet = await loaded([
        { ...match, University: 'U1' },
        { ...match, University: 'U2' },
        { ...match, University: 'U1' },
        { ...match, University: 'A0', Level: 'Undergraduation' },
      ]);
      sheet.universityList = ['stale'];
      sheet.loadUniversity();
      expect(sheet.universityList).toEqual(['U1', 'U2']);
      expect(sheet.isNotFound).toBe(false);
    });

    it.each([
      ['letter case', { Country: 'uk' }],
      ['a trailing space', { Field: 'Business ' }],
      ['a missing value', { Level: undefined }],
    ])('never matches a text differing by %s', async (_name, row) => {
      const sheet = await loaded([{ ...match, University: 'U1', ...row }]);
      sheet.loadUniversity();
      expect(sheet.universityList).toEqual([]);
      expect(sheet.isNotFound).toBe(true);
    });

    it('sets isNotFound only to true', async () => {
      const sheet = await loaded([{ ...match, University: 'U1' }]);
      sheet.selectedCountry = 'Japan';
      sheet.loadUniversity();
      expect(sheet.isNotFound).toBe(true);
      sheet.selectedCountry = 'UK';
      sheet.loadUniversity();
      expect(sheet.universityList).toEqual(['U1']);
      expect(sheet.isNotFound).toBe(true);
    });
  });

  describe('paging', () => {
    it('pages 65 courses as 30, 60, 65, 65, toggling isLoading back to false', async () => {
      const sheet = await loaded([
        ...rows(65, { University: 'U1' }),
        ...rows(5, { University: 'U2' }),
      ]);
      const loadingSeen: boolean[] = [];
      observe(sheet, 'isLoading', (change) => loadingSeen.push(change.newValue));
      sheet.loadCourse('U1');
      const lengths = [sheet.courseList.length];
      for (let call = 0; call < 3; call++) {
        sheet.loadMoreCourse('U1');
        lengths.push(sheet.courseList.length);
      }
      expect(lengths).toEqual([30, 60, 65, 65]);
      expect(loadingSeen).toEqual([true, false, true, false, true, false]);
      expect(sheet.isLoading).toBe(false);
      expect(names(sheet)).toEqual(rows(65, {}).map((row) => row.Course_Name));
      expect(sheet.isNotFound).toBe(false);
    });

    it('appends nothing after exactly 30', async () => {
      const sheet = await loaded(rows(30, { University: 'U1' }));
      sheet.loadCourse('U1');
      sheet.loadMoreCourse('U1');
      expect(sheet.courseList).toHaveLength(30);
    });

    it('applies all three choices and restarts at the first page', async () => {
      const sheet = await loaded([
        { ...match, University: 'U1', Course_Name: 'shown' },
        { ...match, University: 'U1', Level: 'Undergraduation' },
        { ...match, University: 'U1', Field: 'Others' },
        { ...match, University: 'U1', Country: 'USA' },
        { ...match, University: 'U2' },
      ]);
      sheet.loadCourse('U1');
      sheet.loadCourse('U1');
      expect(names(sheet)).toEqual(['shown']);
    });

    it('sets isNotFound when the first page is empty', async () => {
      const sheet = await loaded(rows(3, { University: 'U1' }));
      sheet.loadCourse('U9');
      expect([sheet.courseList, sheet.isNotFound]).toEqual([[], true]);
    });
  });

  it.each([
    ['', '', '', false],
    ['Postgraduation', '', 'UK', false],
    ['Postgraduation', 'Business', '', false],
    ['', 'Business', 'UK', false],
    ['Postgraduation', 'Business', 'UK', true],
  ])('searchButtonValidation(%j, %j, %j) is %s', (level, field, country, expected) => {
    const sheet = new SheetController();
    Object.assign(sheet, { selectedLevel: level, selectedField: field, selectedCountry: country });
    expect(sheet.searchButtonValidation()).toBe(expected);
  });
});
