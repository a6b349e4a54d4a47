/*
 * Checks how page addresses and navigation stacks translate into each other, and which screen a
 * launch or a change of account leads to. The cases go from one address to one route, then to the
 * stack built around it, then from a stack back to its address, and end with the choices that
 * depend on being signed in. They share a stubbed screen table and a five-course catalogue, set up
 * afresh before each test because course positions are checked against it.
 */
import { runInAction } from 'mobx';

import { SheetController } from '../controllers/sheetController';
import { put, resetRegistryForTests } from '../core/registry';
import { catalogueOf } from '../testing/catalogueFixture';
import { launchRoute, linking, routeFromAddress, screenForAccount } from './addresses';

// Jest hoists this call above the imports, so './addresses' loads with stubs that render nothing
// instead of the real screens. The factory may not use variables of this file, which is why the
// names are written out inside it.
jest.mock('./screens', () => ({
  screens: Object.fromEntries(
    [
      '/SplashPage',
      '/IntroPage',
      '/LoginPage',
      '/RegisterPage',
      '/HomePage',
      '/CourseSearchPage',
      '/UniversityListPage',
      '/CoursesPage',
      '/SingleCoursePage',
      '/SinglePartnerUniversityPage',
      '/SingleMentorPage',
      '/SingleUniversityPage',
      '/SingleScholarshipsPage',
      '/SingleVisaPage',
      '/SingleBlogPage',
      '/SingleVideoPage',
      '/NotificationPage',
      '/SingleNotificationPage',
    ].map((name) => [name, () => null]),
  ),
}));

/**
 * The decoded form of CHOSEN below; the two have to change together, since the tests expect one to
 * be read from the other.
 */
const CHOICES = { level: 'Undergraduation', field: 'Computer Science and IT', country: 'UK' };
const CHOSEN = 'level=Undergraduation&field=Computer%20Science%20and%20IT&country=UK';

// A new registry and controller for each test keep one test's catalogue from reaching the next.
beforeEach(() => {
  resetRegistryForTests();
  const sheetC = put(SheetController);
  // A catalogue of five courses: positions 0 to 4.
  const catalogue = catalogueOf(Array.from({ length: 5 }, () => ({})));
  // The write is wrapped in an action because MobX warns about observed state changed outside one.
  runInAction(() => (sheetC.catalogue = catalogue));
});

describe('routeFromAddress', () => {
  // Parameters a screen does not take are dropped, such as "extra" or "course", and a position
  // arrives as a number: "position=4" gives 4, the last of the five courses. An empty value is not
  // refused everywhere: a mentor's country and a video's title may be blank.
  it.each([
    ['/', { name: '/SplashPage' }],
    ['/?type=blog&id=abc', { name: '/SplashPage' }],
    ['/HomePage', { name: '/HomePage' }],
    ['/HomePage?extra=1', { name: '/HomePage' }],
    ['/LoginPage', { name: '/LoginPage' }],
    [
      `/CoursesPage?university=Northbridge%20University&${CHOSEN}`,
      { name: '/CoursesPage', params: { university: 'Northbridge University', ...CHOICES } },
    ],
    [`/UniversityListPage?${CHOSEN}`, { name: '/UniversityListPage', params: CHOICES }],
    [
      `/UniversityListPage?${CHOSEN}&name=data%20science`,
      { name: '/UniversityListPage', params: { ...CHOICES, name: 'data science' } },
    ],
    ['/SingleCoursePage?position=4', { name: '/SingleCoursePage', params: { position: 4 } }],
    [
      '/SingleCoursePage?position=3&course=%7B%7D',
      { name: '/SingleCoursePage', params: { position: 3 } },
    ],
    [
      '/SinglePartnerUniversityPage?id=uk&country=UK',
      { name: '/SinglePartnerUniversityPage', params: { id: 'uk', country: 'UK' } },
    ],
    [
      '/SingleMentorPage?id=m%201&country=',
      { name: '/SingleMentorPage', params: { id: 'm 1', country: '' } },
    ],
    [
      '/SingleUniversityPage?title=Oxbrook%20University&id=oxbrook',
      { name: '/SingleUniversityPage', params: { title: 'Oxbrook University', id: 'oxbrook' } },
    ],
    [
      '/SingleScholarshipsPage?id=s1&fields=%7B%7D',
      { name: '/SingleScholarshipsPage', params: { id: 's1' } },
    ],
    [
      '/SingleVisaPage?title=UK&collection=visa_processing&id=uk&body=%5B%5D',
      {
        name: '/SingleVisaPage',
        params: { title: 'UK', collection: 'visa_processing', id: 'uk' },
      },
    ],
    [
      '/SingleBlogPage?blogId=b1&blog=%7B%7D',
      { name: '/SingleBlogPage', params: { blogId: 'b1' } },
    ],
    ['/NotificationPage', { name: '/NotificationPage' }],
    [
      '/SingleNotificationPage?id=n1&notification=%7B%7D',
      { name: '/SingleNotificationPage', params: { id: 'n1' } },
    ],
    [
      '/SingleVideoPage?title=Life%20in%20Leeds&videoId=dQw4w9WgXcQ',
      { name: '/SingleVideoPage', params: { title: 'Life in Leeds', videoId: 'dQw4w9WgXcQ' } },
    ],
    [
      '/SingleVideoPage?title=&videoId=a-b_c-d_e-f',
      { name: '/SingleVideoPage', params: { title: '', videoId: 'a-b_c-d_e-f' } },
    ],
  ])('reads %s', (address, route) => {
    // toEqual treats an undefined property as absent, so a route without parameters passes with or
    // without a "params" key.
    expect(routeFromAddress(address)).toEqual(route);
  });

  // "/__proto__" and "/constructor" exist on every plain object, so a bare lookup in the screen
  // table would find them. Choices must match exactly: "undergraduation" fails on its case and
  // "UK%20" on its trailing blank. With five courses, position 5 is one past the end; "1e2" and
  // "%200" (a blank, then 0) are refused although Number() would convert both. A repeated
  // parameter is refused even when both values agree, as with the last videoId. Video ids of ten
  // and twelve characters fail where eleven pass.
  it.each([
    '/NoSuchPage',
    '/__proto__',
    '/constructor',
    '/CoursesPage',
    `/CoursesPage?${CHOSEN}`,
    '/CoursesPage?university=U1',
    `/CoursesPage?university=&${CHOSEN}`,
    `/CoursesPage?university=${'x'.repeat(501)}&${CHOSEN}`,
    '/UniversityListPage',
    '/UniversityListPage?level=Undergraduation&field=Business',
    '/UniversityListPage?level=undergraduation&field=Business&country=UK',
    '/UniversityListPage?level=Undergraduation&field=Business&country=Atlantis',
    '/UniversityListPage?level=Undergraduation&field=Business&country=UK%20',
    `/UniversityListPage?${CHOSEN}&name=`,
    `/UniversityListPage?${CHOSEN}&name=${'x'.repeat(501)}`,
    '/SingleCoursePage',
    '/SingleCoursePage?position=5',
    '/SingleCoursePage?position=-1',
    '/SingleCoursePage?position=1.5',
    '/SingleCoursePage?position=1e2',
    '/SingleCoursePage?position=%200',
    '/SingleCoursePage?position=abc',
    '/SingleCoursePage?position=1&position=2',
    '/%E0%A4%A',
    '/SinglePartnerUniversityPage?country=UK',
    '/SinglePartnerUniversityPage?id=uk',
    '/SinglePartnerUniversityPage?id=a%2Fb&country=UK',
    '/SinglePartnerUniversityPage?id=..&country=UK',
    '/SingleMentorPage?id=__x__&country=UK',
    '/SingleUniversityPage?id=oxbrook',
    `/SingleUniversityPage?title=${'x'.repeat(501)}&id=oxbrook`,
    '/SingleScholarshipsPage',
    '/SingleScholarshipsPage?id=',
    '/SingleVisaPage?title=UK&id=uk',
    '/SingleVisaPage?title=UK&collection=users&id=uk',
    '/SingleVisaPage?title=UK&collection=visa_processing',
    '/SingleBlogPage',
    '/SingleBlogPage?blogId=',
    '/SingleBlogPage?blogId=a%2Fb',
    '/SingleBlogPage?id=b1',
    '/SingleNotificationPage',
    '/SingleNotificationPage?id=',
    '/SingleNotificationPage?id=..',
    '/SingleNotificationPage?id=a%2Fb',
    '/SingleNotificationPage?id=__n1__',
    '/SingleVideoPage?videoId=dQw4w9WgXcQ',
    '/SingleVideoPage?title=T',
    '/SingleVideoPage?title=T&videoId=dQw4w9WgXc',
    '/SingleVideoPage?title=T&videoId=dQw4w9WgXcQQ',
    '/SingleVideoPage?title=T&videoId=dQw4w%2FgXcQ',
    '/SingleVideoPage?title=T&videoId=dQw4w%3Fa%3D1%26',
    '/SingleVideoPage?title=T&videoId=dQw4w9WgXcQ&videoId=dQw4w9WgXcQ',
  ])('names no screen the app can show at %s', (address) => {
    // The result is null, not an exception, even for "/%E0%A4%A", whose last escape is cut short
    // and would make decodeURIComponent throw.
    expect(routeFromAddress(address)).toBeNull();
  });
});

describe('the stack an address stands for (Back and Forward to entries this run did not make)', () => {
  // The "!" is there because React Navigation types this hook as optional.
  const stateOf = (address: string) => linking.getStateFromPath!(address, linking.config);

  // Index 1 makes the addressed screen the visible one, with the home screen beneath it for Back
  // to return to.
  it('puts a screen behind sign-in on the home screen', () => {
    expect(stateOf(`/CoursesPage?university=U1&${CHOSEN}`)).toEqual({
      index: 1,
      routes: [
        { name: '/HomePage' },
        { name: '/CoursesPage', params: { university: 'U1', ...CHOICES } },
      ],
    });
  });

  it.each(['/LoginPage', '/HomePage'])('shows %s alone', (address) => {
    expect(stateOf(address)).toEqual({ index: 0, routes: [{ name: address }] });
  });

  // Position 99 lies beyond the catalogue. The answer here is undefined, whereas routeFromAddress
  // gives null for the same address.
  it('stands for nothing at an address of no screen', () => {
    expect(stateOf('/SingleCoursePage?position=99')).toBeUndefined();
  });
});

describe('the address of a stack', () => {
  // Builds the smallest state the hook needs, with the last route as the visible one; the cast
  // covers the fields left out.
  const pathOf = (routes: { name: string; params?: object }[]) =>
    linking.getPathFromState!(
      { index: routes.length - 1, routes } as Parameters<
        NonNullable<typeof linking.getPathFromState>
      >[0],
      linking.config,
    );

  // Content handed over in the parameters, such as "fields", "body" or "blog", stays out of the
  // address; what remains is enough to name the document. The expected strings also fix the order
  // of the parameters, for example title, collection, id for a guide.
  it.each([
    [
      'a scholarship by its id, without the field map',
      { name: '/SingleScholarshipsPage', params: { id: 's1', fields: { title: 'T', doc: '[]' } } },
      '/SingleScholarshipsPage?id=s1',
    ],
    [
      'a guide by title and source, without the body',
      {
        name: '/SingleVisaPage',
        params: {
          title: 'UK',
          body: '[{"insert":"x\\n"}]',
          collection: 'visa_processing',
          id: 'uk',
        },
      },
      '/SingleVisaPage?title=UK&collection=visa_processing&id=uk',
    ],
    [
      'a blog by its id, without the field map',
      { name: '/SingleBlogPage', params: { blogId: 'b1', blog: { title: 'T', doc: '[]' } } },
      '/SingleBlogPage?blogId=b1',
    ],
    [
      'a notification by its id, without the field map',
      {
        name: '/SingleNotificationPage',
        params: { id: 'n1', notification: { title: 'T', doc: '[]', ids: ['u1'] } },
      },
      '/SingleNotificationPage?id=n1',
    ],
    [
      'a video by its title and id',
      { name: '/SingleVideoPage', params: { title: 'Webinar', videoId: 'dQw4w9WgXcQ' } },
      '/SingleVideoPage?title=Webinar&videoId=dQw4w9WgXcQ',
    ],
    [
      'a partner country with all its params',
      { name: '/SinglePartnerUniversityPage', params: { id: 'uk', country: 'UK' } },
      '/SinglePartnerUniversityPage?id=uk&country=UK',
    ],
  ])('names %s', (_what, route, address) => {
    // The home screen beneath must leave no trace: only the top route is written. Reading back
    // compares names alone, because the parameters left out of the address cannot return.
    expect(pathOf([{ name: '/HomePage' }, route])).toBe(address);
    // And reads back as the same screen.
    expect(routeFromAddress(address)?.name).toBe(route.name);
  });
});

describe('launchRoute', () => {
  // Null means the address asks for no screen of its own at launch. The search page is given only
  // when signed in and the registration page only when signed out. Position 2 exists among the
  // five courses, while 9 does not and gives null even when signed in.
  it.each([
    [null, true, null],
    ['/', true, null],
    ['/HomePage', true, null],
    ['/LoginPage', true, null],
    ['/IntroPage', false, null],
    ['/CourseSearchPage', true, { name: '/CourseSearchPage' }],
    ['/CourseSearchPage', false, null],
    ['/RegisterPage', false, { name: '/RegisterPage' }],
    ['/RegisterPage', true, null],
    ['/SingleCoursePage?position=2', true, { name: '/SingleCoursePage', params: { position: 2 } }],
    ['/SingleCoursePage?position=9', true, null],
  ])('at %s, signed in: %s → %j', (address, signedIn, route) => {
    expect(launchRoute(address, signedIn)).toEqual(route);
  });
});

describe('screenForAccount', () => {
  // The first column is the stack from bottom to top, and null means it may stay as it is. Signed
  // out, a stack on the home screen is sent to "/LoginPage"; signed in, one on the login page is
  // sent to "/HomePage". The splash screen stays in both states.
  it.each([
    [['/LoginPage', '/RegisterPage'], false, null],
    [['/SplashPage'], false, null],
    [['/SplashPage'], true, null],
    [['/IntroPage'], false, null],
    [['/HomePage', '/CoursesPage'], true, null],
    [['/HomePage', '/CoursesPage'], false, '/LoginPage'],
    [['/HomePage'], false, '/LoginPage'],
    [['/LoginPage', '/RegisterPage'], true, '/HomePage'],
    [['/LoginPage'], true, '/HomePage'],
  ] as const)('%j, signed in: %s → %s', (stack, signedIn, screen) => {
    expect(screenForAccount(stack, signedIn)).toBe(screen);
  });
});
