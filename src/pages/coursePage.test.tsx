/*
 * Exercises the university list and the course list against a real SheetController holding a small
 * catalogue, with navigation and the app bar replaced. A test first calls setUp, which clears the
 * registry, registers the controller, loads the catalogue and makes the three choices; the render
 * helpers then hand the current choices to the page as route params. sheetC is shared by the
 * helpers and reassigned in setUp, so setUp has to come before rendering. Paging is checked by
 * firing scroll events with made-up sizes and reading back the length the list announces.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { SheetController } from '../controllers/sheetController';
import { push } from '../core/navigation';
import { put, resetRegistryForTests } from '../core/registry';
import { catalogueOf } from '../testing/catalogueFixture';
import { CoursesPage } from './coursePage';
import { UniversityListPage } from './universityListPage';

// Navigation becomes a bare mock, so a press is judged by the path and params handed to push; no
// navigator is mounted.
jest.mock('../core/navigation', () => ({ push: jest.fn() }));
jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

let sheetC: SheetController;

const CHOICES = { Level: 'Undergraduation', Field: 'Business', Country: 'UK' };

/** A catalogue: `count` matching courses of each university, interleaved, plus near misses. */
function catalogueText(universities: Record<string, number>): string {
  // Records go in one university after another: { Northbridge: 2, Ashgrove: 1 } puts Northbridge
  // at indexes 0 and 1 and Ashgrove at 2. The position test relies on this order.
  const records: object[] = [];
  for (const [university, count] of Object.entries(universities)) {
    for (let n = 1; n <= count; n++) {
      records.push({
        ...CHOICES,
        University: university,
        Course_Name: `${university} course ${n}`,
      });
    }
  }
  // Same university, other level / field / country: never listed.
  records.push({
    ...CHOICES,
    Level: 'Postgraduation',
    University: 'Northbridge',
    Course_Name: 'PG',
  });
  records.push({
    ...CHOICES,
    Field: 'Others',
    University: 'Northbridge',
    Course_Name: 'Other field',
  });
  // Differs from the choices in letter case alone. If countries matched without regard to case,
  // the test with 65 courses would end at 66.
  records.push({ ...CHOICES, Country: 'uk', University: 'Northbridge', Course_Name: 'Lower case' });
  return JSON.stringify(records);
}

function setUp(universities: Record<string, number>, choices = CHOICES) {
  // Clearing the registry first keeps the controller of the previous test, with its catalogue and
  // choices, from being found again.
  resetRegistryForTests();
  sheetC = put(SheetController);
  runInAction(() => (sheetC.catalogue = catalogueOf(catalogueText(universities))));
  choose(choices);
}

function choose(choices: typeof CHOICES) {
  sheetC.setSelectedLevel(choices.Level);
  sheetC.setSelectedField(choices.Field);
  sheetC.setSelectedCountry(choices.Country);
}

const ROW_HEIGHT = 64;
const VIEW_HEIGHT = 700;

/** Scrolls the course list to `to` ('end' or an offset), with the content as tall as its rows. */
function scrollCourses(to: 'end' | number) {
  // With 30 courses the content is 30 * 64 + 16 = 1936 tall, so 'end' is offset 1936 - 700 = 1236,
  // where the bottoms of view and content meet. The length is read at call time, so a second call
  // aims at the new end, 3156 for 60 courses.
  const height = listedCourses() * ROW_HEIGHT + 16;
  fireEvent.scroll(screen.getByTestId('course-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: to === 'end' ? height - VIEW_HEIGHT : to },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: VIEW_HEIGHT },
    },
  });
}

/** The course rows built now: the list builds only those near the screen. */
function courseRows() {
  // The pattern wants a name ending in "course" and a number, which leaves out other buttons on
  // the screen.
  return screen.queryAllByRole('button', { name: /course \d+$/ });
}

/** How many courses the list holds, as its items tell a screen reader. */
function listedCourses(): number {
  // The check for a string type keeps host elements and skips the components that pass the same
  // props down. One item is enough, as it carries the size of the whole list; an empty list has no
  // item and counts as 0.
  const [first] = screen.root.findAll(
    (node: typeof screen.root) => typeof node.type === 'string' && node.props.role === 'listitem',
  );
  return first?.props['aria-setsize'] ?? 0;
}

function renderCourses(university: string) {
  return render(<CoursesPage route={{ params: { university, ...sheetC.currentChoices() } }} />);
}

/** The university list as "Search" opens it: with the choices made at that moment. */
function renderUniversities() {
  return render(<UniversityListPage route={{ params: sheetC.currentChoices() }} />);
}

// The push mock lives as long as the module, so without this a press made in an earlier test could
// satisfy a later expectation.
beforeEach(() => jest.mocked(push).mockClear());

describe('UniversityListPage', () => {
  it('lists each matching university once, in catalogue order, and opens its courses', () => {
    setUp({ Northbridge: 2, Ashgrove: 1 });
    renderUniversities();
    const rows = screen.getAllByRole('button');
    // Two Northbridge courses give one row, and Northbridge before Ashgrove shows that the names
    // are not sorted alphabetically.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Northbridge', 'Ashgrove']);
    expect(screen.queryByText('Not found')).toBeNull();
    fireEvent.press(rows[1]);
    expect(push).toHaveBeenCalledWith('/CoursesPage', {
      university: 'Ashgrove',
      level: CHOICES.Level,
      field: CHOICES.Field,
      country: CHOICES.Country,
    });
  });

  it('shows "Not found" when nothing matches; the next search starts clean', () => {
    setUp({ Northbridge: 3 }, { ...CHOICES, Country: 'Japan' });
    const view = renderUniversities();
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    view.unmount();

    // Searching again with other choices shows universities, not "Not found".
    choose(CHOICES);
    renderUniversities();
    expect(screen.getByText('Northbridge')).toBeTruthy();
    expect(screen.queryByText('Not found')).toBeNull();
  });

  it.each([
    ['its rows', 'UK', 'Northbridge'],
    ['its own "Not found"', 'Canada', 'Not found'],
  ])('keeps %s when an older list closes after it opened', (_what, country, shown) => {
    setUp({ Northbridge: 1 }, { ...CHOICES, Country: 'Japan' });
    // From here both screens are mounted together, each with the choices in force at its own
    // render: Japan for the older one, the country of the case for the newer.
    const older = renderUniversities();
    choose({ ...CHOICES, Country: country });
    const newer = renderUniversities();
    // The older screen's clean-up comes late, after the newer one was built.
    older.unmount();
    expect(newer.getByText(shown)).toBeTruthy();
    expect(newer.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the spinner until its list is worked out', () => {
    setUp({ Northbridge: 1 });
    // The page receives this very object, so the test can disable its loading step and set its
    // flag later. Both spies have to be in place before rendering, because the page loads as it
    // mounts.
    const results = sheetC.universityResults();
    jest.spyOn(sheetC, 'universityResults').mockReturnValue(results);
    jest.spyOn(results, 'loadUniversity').mockImplementation(() => undefined);
    renderUniversities();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // "Not found" wins over the spinner.
    act(() => {
      runInAction(() => (results.isNotFound = true));
    });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Not found')).toBeTruthy();
  });
});

describe('CoursesPage', () => {
  it("shows the first thirty of the university's matching courses and opens one", () => {
    setUp({ Northbridge: 40, Ashgrove: 5 });
    renderCourses('Northbridge');
    expect(screen.getByText('Northbridge')).toBeTruthy(); // the title
    expect(listedCourses()).toBe(30);
    const rows = courseRows();
    expect(rows[0].props.accessibilityLabel).toBe('Northbridge course 1');
    expect(screen.queryByText(/Ashgrove|PG|Other field|Lower case/)).toBeNull();
    fireEvent.press(rows[9]);
    // Northbridge's courses come first in the catalogue: the 10th is at position 9.
    expect(push).toHaveBeenCalledWith('/SingleCoursePage', { position: 9 });
    expect(sheetC.courseAt(9)?.courseName).toBe('Northbridge course 10');
  });

  it('appends thirty more each time the list is scrolled to its end, until none are left', () => {
    setUp({ Northbridge: 65 });
    renderCourses('Northbridge');
    expect(listedCourses()).toBe(30);
    scrollCourses('end');
    expect(listedCourses()).toBe(60);
    scrollCourses('end');
    // 65 courses arrive as 30, 30 and 5; a further scroll to the end finds nothing and leaves the
    // count alone.
    expect(listedCourses()).toBe(65);
    scrollCourses('end');
    expect(listedCourses()).toBe(65);
  });

  it.each([
    ['back at the top', 0],
    ['in the middle', 300],
  ])('loads nothing when scrolled %s', (_where, offset) => {
    // After two pages 35 courses are still waiting, so a wrongly triggered load would show as 90
    // and not 60.
    setUp({ Northbridge: 95 });
    renderCourses('Northbridge');
    scrollCourses('end');
    expect(listedCourses()).toBe(60);
    scrollCourses(offset);
    expect(listedCourses()).toBe(60);
  });

  it('loads nothing at offset 0 even when the whole list fits on screen', () => {
    // Five courses remain beyond the first page, and content of 500 in a view of 700 has its end
    // in sight. Offset 0 still must not load them.
    setUp({ Northbridge: 35 });
    renderCourses('Northbridge');
    fireEvent.scroll(screen.getByTestId('course-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: 500 },
        layoutMeasurement: { width: 390, height: VIEW_HEIGHT },
      },
    });
    expect(listedCourses()).toBe(30);
  });

  it('asks for one page per end reached, not one per scroll event sent before the rows grew', () => {
    setUp({ Northbridge: 95 });
    renderCourses('Northbridge');
    // Both events describe the list while it had 30 rows, 1936 tall at offset 1236. The second one
    // repeats a content height already answered, so it must not load again; with 95 courses that
    // mistake would show as 90.
    const staleEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 30 * ROW_HEIGHT + 16 - VIEW_HEIGHT },
        contentSize: { width: 390, height: 30 * ROW_HEIGHT + 16 },
        layoutMeasurement: { width: 390, height: VIEW_HEIGHT },
      },
    };
    fireEvent.scroll(screen.getByTestId('course-list'), staleEnd);
    fireEvent.scroll(screen.getByTestId('course-list'), staleEnd);
    expect(listedCourses()).toBe(60);
  });

  it('starts again at the first page when it opens; "Not found" stays with its own screen', () => {
    setUp({ Northbridge: 65 });
    // This screen pages up to 60 before it closes. A count kept outside the screen would make the
    // next one open at 60.
    const first = renderCourses('Northbridge');
    scrollCourses('end');
    first.unmount();
    renderCourses('Northbridge');
    expect(listedCourses()).toBe(30);

    const missing = renderCourses('Nowhere University');
    expect(missing.getByText('Not found')).toBeTruthy();
    const again = renderCourses('Northbridge');
    missing.unmount();
    expect(again.queryByText('Not found')).toBeNull();
    // The screen object follows the latest render, so this counts the rows of the last Northbridge
    // list after the unmatched one has closed.
    expect(listedCourses()).toBe(30);
  });
});
