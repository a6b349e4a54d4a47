/*
 * Walks through the content lists reached from the home tiles, and through the detail screens of
 * those that have them. `LISTS` describes each list as data, and one parameterised test runs the
 * same path for every entry: tile, list, row, detail, and back twice to home. What a detail screen
 * must show is a function stored in the entry, called once the row has been tapped. A second test
 * empties a collection and expects a message in place of rows.
 */
import type { Page } from 'playwright-core';

import {
  ALUMNAE,
  CONTENT,
  contentWithout,
  COURSES,
  DOCUMENT_GUIDES,
  FUNDING_GUIDES,
  type Guide,
  MENTOR_COUNTRIES,
  MENTORS,
  OTHER_PARTNER_UNIVERSITY,
  PARTNER_COUNTRIES,
  PARTNER_UNIVERSITIES,
  SCHOLARSHIPS,
  STRATEGIC_PARTNERS,
  VISA_GUIDES,
} from './fixtures/contentFixture';
import { expectAccessible } from './support/axe';
import { phoneSession, snapshot } from './support/browser';
import {
  appBarTitle,
  emptyState,
  expectAppBar,
  expectPicturesLoaded,
  expectShown,
  goBack,
  homeWithContent,
  settled,
  visibleButton,
  visibleText,
} from './support/content';

const APPLY = 'Apply with Talvoria';

/**
 * The wanted count is passed to `settled` and its result is compared again, so a mismatch reports
 * the number found. With `shown` false the expected count is 0.
 */
async function expectApplyBar(page: Page, shown: boolean): Promise<void> {
  const count = () => visibleButton(page, APPLY).count();
  expect(await settled(count, shown ? 1 : 0)).toBe(shown ? 1 : 0);
}

/**
 * Several cards may carry the same line, so the first match is enough. The lines are looked for
 * one after another, and their order on the screen is not checked.
 */
async function expectLines(page: Page, lines: readonly string[]): Promise<void> {
  for (const line of lines) await visibleText(page, line).first().waitFor();
}

/** A guide screen: its title in the app bar, its body, the apply bar. */
const guideDetail = (guide: Guide) => async (page: Page) => {
  // The guide is bound when `LISTS` is built, before there is a page; the page is passed in when
  // the test reaches the detail screen.
  await expectAppBar(page, guide.heading);
  await page.getByText(guide.sentence).filter({ visible: true }).first().waitFor();
  await expectApplyBar(page, true);
};

/**
 * One list and what its screens must show. `tile` is the button on the home screen and `title` the
 * text in the app bar; they are separate because they can differ, as in "Latest Scholarships" and
 * "Latest Scholarship". `rows` is in the expected order.
 */
interface ListCase {
  name: string;
  tile: string;
  title: string;
  rows: string[];
  /** Labelled lines the rows show (profile cards). */
  lines?: string[];
  /**
   * Concerns the list screen alone; the detail functions check the bar on their own screens.
   */
  applyBar: boolean;
  /** The row to tap and what its detail screen must show; none for lists without details. */
  open?: { row: string; detail(page: Page): Promise<void> };
}

const headings = (guides: Guide[]) => guides.map((guide) => guide.heading);
// The last row, so a screen that opens the first row whatever was tapped shows it.
const last = <T>(items: T[]) => items[items.length - 1];

const LISTS: ListCase[] = [
  {
    name: 'visa',
    tile: 'Visa Processing',
    title: 'Visa Processing',
    rows: headings(VISA_GUIDES),
    applyBar: false,
    open: { row: last(VISA_GUIDES).heading, detail: guideDetail(last(VISA_GUIDES)) },
  },
  {
    name: 'documents',
    tile: 'Essential Documents',
    title: 'Essential Documents',
    rows: headings(DOCUMENT_GUIDES),
    applyBar: true,
    open: { row: last(DOCUMENT_GUIDES).heading, detail: guideDetail(last(DOCUMENT_GUIDES)) },
  },
  {
    name: 'scholarships',
    tile: 'Latest Scholarships',
    title: 'Latest Scholarship',
    rows: headings(SCHOLARSHIPS),
    applyBar: true,
    open: {
      row: last(SCHOLARSHIPS).heading,
      // This screen differs from the guides: the heading stands in the body, the app bar title is
      // empty and there is no apply bar.
      async detail(page) {
        const scholarship = last(SCHOLARSHIPS);
        await visibleText(page, scholarship.heading).waitFor();
        await page.getByText(scholarship.sentence).filter({ visible: true }).first().waitFor();
        await expect(appBarTitle(page)).resolves.toBe('');
        await expectApplyBar(page, false);
      },
    },
  },
  {
    name: 'funding',
    tile: 'Funding Support',
    title: 'Funding Support',
    rows: headings(FUNDING_GUIDES),
    applyBar: true,
    open: { row: last(FUNDING_GUIDES).heading, detail: guideDetail(last(FUNDING_GUIDES)) },
  },
  {
    name: 'partners',
    tile: 'Partner Universities',
    title: 'Partner Universities',
    rows: PARTNER_COUNTRIES.map((entry) => entry.country),
    applyBar: true,
    open: {
      row: 'United Kingdom',
      async detail(page) {
        await expectAppBar(page, 'United Kingdom');
        const titles = PARTNER_UNIVERSITIES.map((university) => university.title);
        // The other university is a candidate but not expected, which is how its absence from this
        // country is checked.
        await expectShown(page, [...titles, OTHER_PARTNER_UNIVERSITY], titles);
        await expectLines(page, [
          'Location: Cardiff',
          'Ranking: 405',
          'Website: https://www.a-wrexford.talvoria.example',
          'Ranking: Top 300',
        ]);
        await expectApplyBar(page, false);
      },
    },
  },
  {
    name: 'mentors',
    tile: 'International Mentors',
    title: 'International Mentors',
    rows: MENTOR_COUNTRIES.map((entry) => entry.country),
    applyBar: true,
    open: {
      row: 'Switzerland',
      // Goes one screen deeper, to a mentor's courses, and must return to the country before it
      // ends: the calling test goes back once and expects the list of countries.
      async detail(page) {
        await expectAppBar(page, 'Switzerland');
        const names = MENTORS.map((mentor) => mentor.name);
        await expectShown(page, names, names);
        await expectLines(page, ['Current location: Zurich', `BIO: ${MENTORS[0].bio}`]);
        await snapshot(page, 'content-mentors-country');

        await visibleText(page, 'Amara Okafor').click();
        await expectAppBar(page, 'Courses at Northbridge University');
        const courses = COURSES.map((course) => course.title);
        await expectShown(page, courses, courses);
        await expect(
          page.getByPlaceholder('Search Here', { exact: true }).filter({ visible: true }).count(),
        ).resolves.toBe(1);
        await snapshot(page, 'content-mentor-courses');
        await goBack(page);
        await expectAppBar(page, 'Switzerland');
        await expectShown(page, names, names);
      },
    },
  },
  {
    name: 'strategic',
    tile: 'Strategic Partners',
    title: 'Strategic Partners',
    rows: STRATEGIC_PARTNERS.map((partner) => partner.title),
    lines: STRATEGIC_PARTNERS.map((partner) => `Description: ${partner.description}`),
    applyBar: true,
  },
  {
    name: 'alumnae',
    tile: 'Alumnae Profile',
    title: 'Alumnae Profile',
    rows: ALUMNAE.map((alumna) => alumna.name),
    lines: [
      `Current Position: ${ALUMNAE[0].currentPosition}`,
      `University Name: ${ALUMNAE[0].universityName}`,
      `GMAT/GRE Score: ${ALUMNAE[0]['GMAT/GRE']}`,
      `GMAT/GRE Score: ${ALUMNAE[1]['GMAT/GRE']}`,
    ],
    applyBar: false,
  },
];

describe('content lists and their detail screens (phone size)', () => {
  const session = phoneSession({ introSeen: true });

  // The tile name is repeated as the first item of the pair so that it fills `%s` in the test's
  // title.
  it.each(LISTS.map((list) => [list.tile, list] as const))(
    'the "%s" tile opens its list in database order, a row its detail, and Back returns',
    async (_tile, list) => {
      const page = await homeWithContent(session.context(), CONTENT);
      await visibleButton(page, list.tile).click();
      await expectAppBar(page, list.title);
      await expectShown(page, list.rows, list.rows);
      await expectLines(page, list.lines ?? []);
      await expectApplyBar(page, list.applyBar);
      await expectPicturesLoaded(page);
      await expectAccessible(page, `${list.title} list`);
      await snapshot(page, `content-${list.name}-list`);
      // A list without details ends here, so the steps back to home are checked just for lists
      // that open a row.
      if (!list.open) return;

      await visibleText(page, list.open.row).click();
      await list.open.detail(page);
      await expectPicturesLoaded(page);
      await expectAccessible(page, `${list.title} detail`);
      await snapshot(page, `content-${list.name}-detail`);
      await goBack(page);
      // The list must be complete again after the first Back, and the second must reach home,
      // where the menu button is.
      await expectAppBar(page, list.title);
      await expectShown(page, list.rows, list.rows);
      await goBack(page);
      await visibleButton(page, 'Open menu').waitFor();
    },
  );

  // The message depends on the list, so each case names the tile, the collection to empty and the
  // text to expect.
  it.each([
    ['Strategic Partners', 'strategic_partners', 'We are working on it'],
    ['Latest Scholarships', 'scholarships', 'Not found'],
  ])('the "%s" list of an empty collection says so', async (tile, collection, text) => {
    const page = await homeWithContent(session.context(), contentWithout(collection));
    await visibleButton(page, tile).click();
    await emptyState(page, text).waitFor();
    // Read after the message has appeared, so an empty collection is told apart from one that
    // failed to load.
    await expect(page.getByTestId('live-list-error').count()).resolves.toBe(0);
    await snapshot(page, `content-${collection}-empty`);
  });
});
