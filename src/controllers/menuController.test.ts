/*
 * Checks the menu against a table written out by hand, so moving, renaming or re-routing an entry
 * in the controller fails here until the table is changed too. Navigation's push is replaced by a
 * mock, which turns opening a screen into a recorded call. The table's first column serves both as
 * the argument to pushMenu and as an index into menuList, so its rows must stay in menu order.
 */
import { push } from '../core/navigation';
import { MenuController } from './menuController';

// Jest lifts this call above the imports, so the controller receives the mock as well.
jest.mock('../core/navigation', () => ({ push: jest.fn() }));

// position, title, picture, and the screen its tile opens.
const MENU: readonly [number, string, string, string][] = [
  [0, 'University Search', 'assets/img/search.png', '/CourseSearchPage'],
  [1, 'Visa Processing', 'assets/img/visa.png', '/VisaProcessingPage'],
  [2, 'Essential Documents', 'assets/img/files.png', '/EssentialDocumentsPage'],
  [3, 'Latest Scholarships', 'assets/img/scholarships.png', '/ScholarshipsPage'],
  [4, 'Funding Support', 'assets/img/funding.png', '/FundingSupportPage'],
  [5, 'Blogs & Webinars', 'assets/img/blogs.png', '/BlogsAndWebinars'],
  [6, 'Partner Universities', 'assets/img/partner.png', '/PartnerUniversitiesPage'],
  [7, 'International Mentors', 'assets/img/mentors.png', '/MentorsPage'],
  [8, 'Strategic Partners', 'assets/img/strategic_partners.png', '/StrategicPartnersPage'],
  [9, 'Alumnae Profile', 'assets/img/profile.png', '/AlumnaeProfilePage'],
  [10, 'Appointment Booking', 'assets/img/appoinment.png', '/AppointmentPage'],
  [11, 'Team Talvoria', 'assets/img/f_logo.png', '/TeamPage'],
];

const mockedPush = push as jest.Mock;

describe('MenuController', () => {
  // The mock is shared by the tests: without clearing, the call for position 0 would still be
  // recorded when position 1 expects exactly one.
  beforeEach(() => mockedPush.mockClear());

  it('lists the twelve entries in order, with their titles and pictures', () => {
    const menu = new MenuController();
    expect(menu.menuList.map((entry) => [entry.title, entry.imagePath])).toEqual(
      MENU.map(([, title, imagePath]) => [title, imagePath]),
    );
  });

  it.each(MENU)('pushMenu(%i) (%s) opens %4$s', (position, _title, _image, route) => {
    new MenuController().pushMenu(position);
    expect(mockedPush.mock.calls).toEqual([[route]]);
  });

  // 12 is one past the last position; 0.5 and NaN are numbers that match no array element.
  it.each([-1, 12, 0.5, Number.NaN])(
    'pushMenu(%d), no such position, opens nothing',
    (position) => {
      new MenuController().pushMenu(position);
      expect(mockedPush).not.toHaveBeenCalled();
    },
  );
});

describe('Menu.toJson', () => {
  it.each(MENU)('of entry %i gives exactly its title and imagePath, in that order', (position) => {
    const entry = new MenuController().menuList[position];
    // Comparing entry arrays makes the key order count, which comparing the objects would not.
    expect(Object.entries(entry.toJson())).toEqual([
      ['title', entry.title],
      ['imagePath', entry.imagePath],
    ]);
  });
});
