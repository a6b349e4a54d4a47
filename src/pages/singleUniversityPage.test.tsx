/*
 * Covers the course list of one university: order, look of the rows, prefix search, empty and
 * failed states, and the reset of the search text on closing. The page is rendered without a
 * navigator, so unmounting the view stands for leaving the screen. Typed text goes to the shared
 * UniversityController, whose query feeds the rows that rowTitles reads back. Each test begins
 * with a reset registry and a newly seeded backend.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DemoBackend } from '../backend/demo/demoBackend';
import { UniversityController } from '../controllers/universityController';
import { put, resetRegistryForTests } from '../core/registry';
import { signedInDemo } from '../testing/demoAccount';
import { SingleUniversityPage } from './singleUniversityPage';

jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

const LONG_TITLE = 'Master of Science in Sustainable Urban Infrastructure and Transport Planning';

/**
 * Ids c1 to c5 fix the database order, which differs from title order. The title of c5 is a
 * number, to show that a value other than text still gets a row.
 */
const content = {
  'universities/nb/courses/c1': { title: 'Zoology' },
  'universities/nb/courses/c2': { title: 'Law' },
  'universities/nb/courses/c3': { title: LONG_TITLE },
  'universities/nb/courses/c4': { title: 'Landscape Design' },
  'universities/nb/courses/c5': { title: 12 },
};

type Node = string | { children: Node[] };
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/**
 * Reads the rows in screen order and gives an empty list while none are shown, so it can be polled
 * inside waitFor.
 */
const rowTitles = () =>
  screen.queryAllByTestId('course-row').map((row) => textOf(row as unknown as Node));

function showCourses(id = 'nb') {
  return render(<SingleUniversityPage route={{ params: { title: 'Northbridge', id } }} />);
}

describe('SingleUniversityPage', () => {
  let db: DemoBackend;

  beforeEach(async () => {
    resetRegistryForTests();
    ({ db } = await signedInDemo({ content }));
  });

  it('lists the courses in database order, each title as text in at most two lines', async () => {
    showCourses();
    expect(screen.getByTestId('app-bar')).toHaveTextContent('Northbridge');
    await waitFor(() =>
      expect(rowTitles()).toEqual(['Zoology', 'Law', LONG_TITLE, 'Landscape Design', '12']),
    );
    // The limit sits on the text element as a property; the full title stays in the tree, which is
    // why it can be found by its whole text.
    expect(screen.getByText(LONG_TITLE).props.numberOfLines).toBe(2);
    // A row is no control: a tap on it does nothing.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The style may be nested or an array, so it is flattened before its border is compared.
    expect(StyleSheet.flatten(screen.getAllByTestId('course-row')[0].props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: 'rgba(52, 105, 181, 0.302)',
    });
  });

  it('narrows by title prefix at each keystroke and shows every course again when cleared', async () => {
    showCourses();
    const field = screen.getByPlaceholderText('Search Here');
    // "l" gives Landscape Design before Law, in title order, although Law has the lower id. "LAW"
    // finds Law, so the case of the typed text does not matter here. Clearing the field brings
    // back id order and the row titled 12.
    for (const [typed, expected] of [
      ['l', ['Landscape Design', 'Law']],
      ['LAW', ['Law']],
      ['', ['Zoology', 'Law', LONG_TITLE, 'Landscape Design', '12']],
    ] as const) {
      fireEvent.changeText(field, typed);
      expect(put(UniversityController).courseSearchText).toBe(typed);
      await waitFor(() => expect(rowTitles()).toEqual(expected));
    }
  });

  it('shows "We are working on it" right under the search field when nothing matches', async () => {
    // No courses are seeded under this id, so the query succeeds with zero rows, which is the
    // empty state and not an error.
    showCourses('unknown');
    expect(await screen.findByText('We are working on it')).toBeTruthy();
    // An exact 0 is expected, so the empty state must set its top margin; a missing margin would
    // be undefined and fail.
    expect(StyleSheet.flatten(screen.getByTestId('empty-state').props.style).marginTop).toBe(0);
  });

  it('shows "ERORR" for a failed stream and prints the error itself', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The sign-out comes before the render, so the course query is refused from the start.
    await db.auth.signOut();
    showCourses();
    expect(await screen.findByText('ERORR')).toBeTruthy();
    // The screen shows the fixed text alone; the permission message goes to the log with its code.
    expect(screen.queryByText(/permissions/)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
    log.mockRestore();
  });

  it('clears the search text when it closes', async () => {
    const view = showCourses();
    fireEvent.changeText(screen.getByPlaceholderText('Search Here'), 'law');
    await waitFor(() => expect(rowTitles()).toEqual(['Law']));
    // Unmounting runs the effect cleanup of the page. The controller outlives the view, so its
    // text can still be read afterwards.
    view.unmount();
    expect(put(UniversityController).courseSearchText).toBe('');
  });
});
