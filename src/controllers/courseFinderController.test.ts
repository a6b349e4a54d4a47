/*
 * Runs the course finder against a real SheetController whose catalogue is filled straight from a
 * small fixture, so filtering, paging and position lookup are tested together. Choices are set on
 * the sheet and the typed name on the finder, and the results objects derive their rows from both.
 * Expected positions are indexes into the fixture, so its order matters throughout. Each test
 * builds its own sheet and finder and shares no state with the others.
 */
import { runInAction } from 'mobx';

import { catalogueOf } from '../testing/catalogueFixture';
import { CourseFinderController } from './courseFinderController';
import { SheetController } from './sheetController';

function course(name: string, university: string, level = 'Postgraduation', country = 'UK') {
  return {
    Course_Name: name,
    University: university,
    Level: level,
    Field: 'Business',
    Country: country,
  };
}

/**
 * Positions follow from this order: 0 is the Lyon course, 1 and 2 are Northbridge, 3 to 67 are the
 * 65 Marketing courses and 68 is the MBA. Inserting or moving a course shifts the numbers the
 * tests expect.
 */
const CATALOGUE = [
  course('MSc Management', 'Université de Lyon', 'Postgraduation', 'France'),
  course('BSc Management', 'Northbridge University', 'Undergraduation'),
  course('MSc Finance', 'Northbridge University'),
  // 65 courses that one query finds, for paging.
  ...Array.from({ length: 65 }, (_, n) => course(`Marketing ${n}`, 'Kobe Institute')),
  course('MBA Management', 'Northbridge University'),
];

function finderOver(records: object[]) {
  const sheet = new SheetController();
  runInAction(() => (sheet.catalogue = catalogueOf(records)));
  return { sheet, finder: new CourseFinderController(sheet) };
}

describe('CourseFinderController', () => {
  it('finds by name across the catalogue, narrowed by each choice that is set', () => {
    const { sheet, finder } = finderOver(CATALOGUE);
    const results = finder.nameResults();
    // A function rather than a value, so each expectation reads the rows again after the query or
    // a choice has changed.
    const shown = () => results.rows.map((row) => row.course.courseName);

    finder.setNameQuery('management');
    expect(shown()).toEqual(['MSc Management', 'BSc Management', 'MBA Management']);
    sheet.setSelectedLevel('Postgraduation');
    expect(shown()).toEqual(['MSc Management', 'MBA Management']);
    sheet.setSelectedCountry('UK');
    expect(shown()).toEqual(['MBA Management']);
    // No fixture course has this field, so nothing matches, yet the query still has a word and the
    // screen counts as searching.
    sheet.setSelectedField('Others');
    expect(shown()).toEqual([]);
    expect(results.isSearching).toBe(true);

    finder.setNameQuery('  ');
    expect(results.isSearching).toBe(false);
    expect(shown()).toEqual([]);
  });

  it('opens each row at its catalogue position', () => {
    const { sheet, finder } = finderOver(CATALOGUE);
    finder.setNameQuery('lyon');
    const [row] = finder.nameResults().rows;
    expect(sheet.courseAt(row.position)).toBe(row.course);
    expect(row.position).toBe(0);
  });

  it('pages 30 at a time, and a new query starts at the first page', () => {
    const { finder } = finderOver(CATALOGUE);
    const results = finder.nameResults();
    finder.setNameQuery('marketing kobe');
    expect(results.rows).toHaveLength(30);
    results.loadMore();
    expect(results.rows).toHaveLength(60);
    results.loadMore();
    // Two calls have brought the page count to 3. As 3 × 30 = 90 is not below 65, this one changes
    // nothing.
    results.loadMore();
    expect(results.rows).toHaveLength(65);
    expect(results.rows[64].course.courseName).toBe('Marketing 64');

    // This query finds the same 65 courses, so the drop to 30 rows comes from the changed query
    // alone.
    finder.setNameQuery('marketing');
    expect(results.rows).toHaveLength(30);
  });

  it('prepares the search in slices after the screen asks, and answers early queries at once', () => {
    // Fake timers must be in place before the search is prepared, so that its timeout stays
    // pending until the test runs it.
    jest.useFakeTimers();
    try {
      const { finder } = finderOver(CATALOGUE);
      finder.prepareNameSearch();
      // A query before the slices are done finishes them on the spot.
      expect(finder.matchingPositions('finance', { level: '', field: '', country: '' })).toEqual([
        2,
      ]);
      // The early query has already built the search and cleared the preparing mark, so the
      // pending callback finds nothing to do.
      jest.runAllTimers();
      expect(finder.matchingPositions('mba', { level: '', field: '', country: '' })).toEqual([68]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('finds shortlisted courses in the loaded data set by their names, whatever the case', () => {
    const { finder } = finderOver(CATALOGUE);
    // The capitals and the missing accent both differ from the catalogue's spelling, and the entry
    // must still resolve to position 0.
    expect(
      finder.positionOfIdentity({
        university: 'UNIVERSITE DE LYON',
        level: 'postgraduation',
        courseName: 'msc management',
      }),
    ).toBe(0);
    expect(
      finder.positionOfIdentity({
        university: 'Northbridge University',
        level: 'Postgraduation',
        courseName: 'MSc Accounting',
      }),
    ).toBe(-1);
  });

  describe('"Search" with a typed name', () => {
    // These choices exclude the French course and the undergraduate one, leaving positions 2 to
    // 68.
    const CHOSEN = { level: 'Postgraduation', field: 'Business', country: 'UK' };

    it('opens the list with the trimmed name only while the name has a word', () => {
      const { sheet, finder } = finderOver(CATALOGUE);
      sheet.setSelectedLevel(CHOSEN.level);
      sheet.setSelectedField(CHOSEN.field);
      sheet.setSelectedCountry(CHOSEN.country);
      finder.setNameQuery('  mba  ');
      expect(finder.searchChoices()).toEqual({ ...CHOSEN, name: 'mba' });
      finder.setNameQuery('   ');
      // Without a name the list is the three choices' alone, as before.
      expect(finder.searchChoices()).toEqual(CHOSEN);
    });

    // Each row gives a case title, the typed name, the universities expected, and the courses
    // expected under Northbridge. A name that matches only Kobe therefore leaves the last list
    // empty.
    it.each<[string, string | undefined, string[], string[]]>([
      [
        'no name',
        undefined,
        ['Northbridge University', 'Kobe Institute'],
        ['MSc Finance', 'MBA Management'],
      ],
      ['a name', 'management', ['Northbridge University'], ['MBA Management']],
      ["a university's name", 'kobe', ['Kobe Institute'], []],
      ['a name found only under other choices', 'lyon', [], []],
    ])(
      'with %s, lists the universities and courses it finds under the choices',
      (_case, name, universities, northbridge) => {
        const { finder } = finderOver(CATALOGUE);
        const choices = name === undefined ? CHOSEN : { ...CHOSEN, name };
        const list = finder.universityResults(choices);
        list.loadUniversity();
        expect(list.universityList).toEqual(universities);
        expect(list.isNotFound).toBe(universities.length === 0);
        const courses = finder.courseResults('Northbridge University', choices);
        courses.loadCourse();
        expect(courses.courseList.map((course) => course.courseName)).toEqual(northbridge);
      },
    );

    it("pages a university's courses among those the name finds", () => {
      const { finder } = finderOver(CATALOGUE);
      const pageSizes = (name: string) => {
        const courses = finder.courseResults('Kobe Institute', { ...CHOSEN, name });
        courses.loadCourse();
        const sizes = [courses.courseList.length];
        courses.loadMoreCourse();
        sizes.push(courses.courseList.length);
        courses.loadMoreCourse();
        sizes.push(courses.courseList.length);
        return sizes;
      };
      // 65 matches fill two pages of 30, and the third page adds the last 5.
      expect(pageSizes('marketing')).toEqual([30, 60, 65]);
      // Marketing 6, 16, …, 56 and 60 to 64.
      expect(pageSizes('marketing 6')).toEqual([11, 11, 11]);
    });
  });
});
