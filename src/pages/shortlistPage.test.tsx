/*
 * Tests the shortlist page against a demo account, with real controllers and only navigation and
 * the app bar replaced. Each test calls showShortlist first, which fills the catalogue and the
 * shortlist and then renders. The shortlist holds one course more than the catalogue, so both
 * kinds of row are on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction, when } from 'mobx';

import { SheetController } from '../controllers/sheetController';
import { ShortlistController } from '../controllers/shortlistController';
import { UserController } from '../controllers/userController';
import { push } from '../core/navigation';
import { put, resetRegistryForTests } from '../core/registry';
import { catalogueOf, coursesOf } from '../testing/catalogueFixture';
import { signedInDemo } from '../testing/demoAccount';
import { NO_LONGER_OFFERED, ShortlistPage } from './shortlistPage';

jest.mock('../core/navigation', () => ({ push: jest.fn(() => true) }));
jest.mock('../components/appBar', () => jest.requireActual('../testing/appBarStub'));

/**
 * The number makes each course distinct and predictable: record(3) is MSc Subject 3 with a fee of
 * 3000.
 */
const record = (n: number) => ({
  Level: 'Postgraduation',
  University: 'Northbridge University',
  Course_Name: `MSc Subject ${n}`,
  Fees: 1000 * n,
  Currency: 'GBP',
  Course_Duration: 12,
});
/**
 * Subject n sits at catalogue position n, which the expected compare positions rely on.
 */
const catalogue = catalogueOf([0, 1, 2, 3, 4].map(record));
// Shortlisted from an older data set that had this course.
const [dropped] = coursesOf([record(9)]);

async function showShortlist() {
  // The registry outlives a single test, so it is emptied before new controllers are put into it.
  resetRegistryForTests();
  const { db, user } = await signedInDemo({
    email: 'alice@example.com',
    profile: { fullName: 'Alice' },
  });
  const sheet = put(SheetController);
  runInAction(() => (sheet.catalogue = catalogue));
  const userC = put(UserController);
  userC.setUser(user);
  // The controllers are registered before the render, so the page works with these instances and
  // this demo database.
  const shortlist = put(ShortlistController, () => new ShortlistController(userC, () => db));
  for (const course of [dropped, ...catalogue.courses]) await shortlist.add(course);
  // Entries arrive through a live update after the writes, so rendering waits for all six: the
  // dropped course and the five in the catalogue.
  await when(() => shortlist.entries.length === 6);
  render(<ShortlistPage />);
}

const compare = () => screen.getByRole('button', { name: 'Compare' });
const choice = (n: number) => screen.getByRole('checkbox', { name: `Compare MSc Subject ${n}` });

describe('ShortlistPage', () => {
  it('lists every entry; one the data set no longer has stays, marked and not comparable', async () => {
    await showShortlist();
    expect(screen.getByText('My shortlist')).toBeTruthy();
    expect(screen.getAllByTestId('shortlist-row')).toHaveLength(6);
    expect(screen.getByText(NO_LONGER_OFFERED)).toBeTruthy();
    expect(choice(9).props.accessibilityState).toMatchObject({ disabled: true });
    // Subject 3 gives 1000 * 3 as its fee and 12 as its duration.
    expect(screen.getByText('3000 GBP · 12 months')).toBeTruthy();
  });

  it('compares two to four chosen courses, at their catalogue positions', async () => {
    await showShortlist();
    fireEvent.press(choice(3));
    // One chosen course is below the minimum of two; the next tick enables the button.
    expect(compare().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(choice(1));
    expect(compare().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(choice(0));
    fireEvent.press(choice(4));
    // Four chosen: a fifth cannot be.
    expect(choice(2).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(compare());
    // The positions follow the order of the ticks, 3, 1, 0, 4, and not the order of the rows.
    expect(push).toHaveBeenCalledWith('/ComparePage', { positions: '3,1,0,4' });
  });

  it('removes an entry, also one the data set no longer has', async () => {
    await showShortlist();
    fireEvent.press(screen.getByRole('button', { name: 'Remove MSc Subject 9 from shortlist' }));
    // The write and the live update that follows it, seen through by the screen.
    await act(() => when(() => put(ShortlistController).entries.length === 5));
    // Only the five catalogue courses remain, so the marker text is gone as well.
    expect(screen.getAllByTestId('shortlist-row')).toHaveLength(5);
    expect(screen.queryByText(NO_LONGER_OFFERED)).toBeNull();
  });
});
