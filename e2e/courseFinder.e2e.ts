/*
 * Tests the course finder from name search to shortlist and comparison, taking its expected
 * results from the catalogue file in the assets. `expectedMatches` searches that file by a plain
 * scan, and the tests compare its counts, names and order with what the app shows. The first test
 * covers paging and drop-downs, the second the path from results to universities and their
 * courses, and the third saved scores, shortlist, comparison and removal across reloads. Each
 * starts by finishing the intro and registering a new account, since the session begins with the
 * intro unseen.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, phoneSession, snapshot } from './support/browser';
import { expectAppBar, goBack, settled, visibleButton, visibleText } from './support/content';
import { field, finishIntro, register } from './support/flows';

/**
 * The parsed file is cast to this shape without a check, which is why the scan below still guards
 * against a missing name.
 */
interface Course {
  Level: string;
  Field: string;
  Country: string;
  Course_Name: string;
  University: string;
  Fees: number;
  Currency: string;
  Ranking: number;
}

const catalogue = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'assets', 'files', 'data.json'), 'utf8'),
) as Course[];

/**
 * Decomposition splits an accented letter into its base and a mark, and the marks are then
 * removed: "Sôcial" becomes "social".
 */
const fold = (text: string) =>
  text
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();

/** What a name search should find, worked out here by scanning every course. */
function expectedMatches(query: string): Course[] {
  // Empty pieces from spaces at either end are dropped. A query without words matches the whole
  // catalogue, because `every` is true for an empty list.
  const words = fold(query).split(/\s+/).filter(Boolean);
  return catalogue.filter((course) => {
    const names = [fold(course.Course_Name ?? ''), fold(course.University ?? '')];
    // Each word must occur in the course name or the university name, but not necessarily in the
    // same one, so a query can combine both.
    return words.every((word) => names.some((name) => name.includes(word)));
  });
}

// Two courses of one currency: the second has the lower fee, the first the better ranking.
const SPORT = catalogue[9];
/**
 * Both courses are picked by position, so reordering the data file changes which ones the
 * shortlist test uses, along with the scores, fees and rankings it relies on.
 */
const SYSTEMS = catalogue[38];

const nameField = (page: Page) => field(page, 'Search course or university');
const nameRows = (page: Page) => page.getByTestId('name-search-row').filter({ visible: true });

async function openSearch(page: Page) {
  await visibleButton(page, 'University Search').click();
  await nameField(page).waitFor();
}

/** Types the query, opens the first match and stars it. */
async function shortlistFirstMatch(page: Page, query: string, course: Course) {
  // `fill` replaces the text, so a second call does not add to the earlier query. The search
  // screen must be open, and the query must put `course` first.
  await nameField(page).fill(query);
  const first = nameRows(page).first();
  // The row's text joins the two names without a space, because `textContent` adds none between
  // elements.
  await expect(first.textContent()).resolves.toBe(`${course.Course_Name}${course.University}`);
  await first.click();
  await expectAppBar(page, 'Course Details');
  await visibleText(page, `Course name: ${course.Course_Name}`).waitFor();
  await visibleButton(page, 'Add to shortlist').click();
  await visibleButton(page, 'Remove from shortlist').waitFor();
}

/** Picks `entry` from the drop-down named `dropDown` (its hint, or "Hint: value" once chosen). */
async function choose(page: Page, dropDown: string, entry: string) {
  // The button's name changes with the choice, so a later call must pass "Country: UK" where the
  // first passed "Country".
  await visibleButton(page, dropDown).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  // Waits for the menu to be gone, so that the next click does not meet a menu that is still
  // closing.
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** The focused element's text, or its name. */
const focusedText = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
  });

/**
 * Needs a screen that shows the menu button, so callers return to the home screen first.
 */
async function openFromPanel(page: Page, entry: string) {
  await visibleButton(page, 'Open menu').click();
  await visibleButton(page, entry).click();
}

describe('course finder in the web build', () => {
  const session = phoneSession({ introSeen: false });

  it('finds courses by name, accents and case aside, and narrows them by a choice', async () => {
    const page = await openApp(session.context());
    await finishIntro(page);
    await register(page, 'Finder Student', `finder${Date.now()}@example.com`, 'secret123');
    await openSearch(page);

    const query = 'BSC Sôcial';
    const expected = expectedMatches(query);
    // More than one page of 30 must match, or the scrolling step below would have nothing to add.
    expect(expected.length).toBeGreaterThan(30);
    await nameField(page).fill(query);
    await visibleText(page, `${expected.length} courses found`).waitFor();
    expect(await settled(() => nameRows(page).count(), 30)).toBe(30);
    await snapshot(page, 'course-finder-name-search');

    // Scrolling to the end shows the next page.
    await page
      .getByTestId('course-search-body')
      .filter({ visible: true })
      .evaluate((body) => {
        body.scrollTop = body.scrollHeight;
      });
    // Two pages make 60 rows, but a shorter result ends earlier: 45 matches would give 45.
    expect(await settled(() => nameRows(page).count(), Math.min(60, expected.length))).toBe(
      Math.min(60, expected.length),
    );

    // A drop-down choice narrows the matches, and "Any country" widens them again.
    await choose(page, 'Country', 'UK');
    const inUk = expected.filter((course) => course.Country === 'UK');
    await visibleText(page, `${inUk.length} courses found`).waitFor();
    await snapshot(page, 'course-finder-name-search-narrowed');
    await choose(page, 'Country: UK', 'Any country');
    await visibleText(page, `${expected.length} courses found`).waitFor();
    await visibleButton(page, 'Country').waitFor();

    // A word that matches nothing.
    await nameField(page).fill('social xylophone');
    await visibleText(page, '0 courses found').waitFor();
  });

  it('shows the results on Enter, and "Search" lists only the universities the name finds', async () => {
    const page = await openApp(session.context());
    await finishIntro(page);
    await register(page, 'Named Student', `named${Date.now()}@example.com`, 'secret123');
    await openSearch(page);

    const query = 'data';
    const everywhere = expectedMatches(query);
    await nameField(page).fill(query);
    // The drop-downs are left untouched at this point, so the count covers the whole catalogue.
    await nameField(page).press('Enter');
    // The count takes the focus, so it is read out; the first row is the next Tab stop.
    expect(await settled(() => focusedText(page), `${everywhere.length} courses found`)).toBe(
      `${everywhere.length} courses found`,
    );
    await page.keyboard.press('Tab');
    await expect(focusedText(page)).resolves.toBe(
      `${everywhere[0].Course_Name}${everywhere[0].University}`,
    );

    const chosen = { Level: 'Postgraduation', Field: 'Computer Science and IT', Country: 'UK' };
    await choose(page, 'Level', chosen.Level);
    await choose(page, 'Field', chosen.Field);
    await choose(page, 'Country', chosen.Country);
    const found = everywhere.filter(
      (course) =>
        course.Level === chosen.Level &&
        course.Field === chosen.Field &&
        course.Country === chosen.Country,
    );
    await visibleText(page, `${found.length} courses found`).waitFor();
    await snapshot(page, 'course-finder-name-search-three-choices');
    // A set keeps the order of first appearance, so the comparison below checks the order of the
    // universities as well as their names.
    const universities = [...new Set(found.map((course) => course.University))];
    expect(universities.length).toBeGreaterThan(1);

    await visibleButton(page, 'Search').click();
    await expectAppBar(page, 'University List');
    // Both lists use the same test id for their rows, so the rows are looked up inside the named
    // list.
    const rows = (list: string) =>
      page.getByTestId(list).filter({ visible: true }).getByTestId('search-result-row');
    const rowNames = (list: string) =>
      rows(list).evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label')));
    expect(await settled(() => rowNames('university-list'), universities)).toEqual(universities);
    await snapshot(page, 'course-finder-search-named-universities');

    // A university's courses are the ones the name found there.
    const university = universities[0];
    // Course names stay in catalogue order, with repeats kept, because the rows are compared one
    // by one.
    const courses = found
      .filter((course) => course.University === university)
      .map((course) => course.Course_Name);
    await rows('university-list').first().click();
    await expectAppBar(page, university);
    expect(await settled(() => rowNames('course-list'), courses)).toEqual(courses);
  });

  it('shortlists two courses, keeps them after a reload, compares them and removes one', async () => {
    const page = await openApp(session.context());
    await finishIntro(page);
    await register(page, 'Shortlist Student', `shortlist${Date.now()}@example.com`, 'secret123');

    // Scores first, so the shortlist can say whether they meet each requirement.
    await openFromPanel(page, 'My scores');
    await expectAppBar(page, 'My scores');
    // 6.3 is not a multiple of 0.5 and must bring up the message; 6.5 is accepted. The later
    // verdicts follow from it: 0.5 short of a required 7, and enough for a required 6.5.
    await field(page, 'IELTS score').fill('6.3');
    await visibleButton(page, 'Save').click();
    await visibleText(page, 'IELTS is a band from 0 to 9, in steps of 0.5.').waitFor();
    await field(page, 'IELTS score').fill('6.5');
    await visibleButton(page, 'Save').click();
    await visibleText(page, 'Your scores are saved.').waitFor();
    await snapshot(page, 'course-finder-my-scores');
    // Back to the panel, left open beneath; "Home" closes it once the snackbar,
    // which "Home" would close first, has gone.
    await goBack(page);
    await page.getByTestId('snackbar').waitFor({ state: 'detached' });
    await visibleButton(page, 'Home').click();

    await openSearch(page);
    await shortlistFirstMatch(page, 'sport LORNHOLT', SPORT);
    await visibleText(page, 'IELTS: 0.5 below the required 7').waitFor();
    await snapshot(page, 'course-finder-details-star');
    await page.getByTestId('score-verdicts').filter({ visible: true }).scrollIntoViewIfNeeded();
    await snapshot(page, 'course-finder-details-verdicts');
    // Back leads to the search screen, whose field the next call fills.
    await goBack(page);
    await shortlistFirstMatch(page, 'corvwick systems', SYSTEMS);

    // The reload reopens the course's details, its star still filled.
    await page.reload();
    await expectAppBar(page, 'Course Details');
    await visibleButton(page, 'Remove from shortlist').waitFor();
    // After the reload, Back leads home and not to the search, which gives the next step its menu
    // button.
    await goBack(page);
    await visibleButton(page, 'Open menu').waitFor();

    await openFromPanel(page, 'My shortlist');
    await expectAppBar(page, 'My shortlist');
    await visibleText(page, SPORT.Course_Name).waitFor();
    await visibleText(page, SYSTEMS.Course_Name).waitFor();
    await visibleText(page, 'IELTS: meets the required 6.5').waitFor();
    await snapshot(page, 'course-finder-shortlist');

    const compare = visibleButton(page, 'Compare');
    // Nothing is ticked yet, so the button must be disabled; it is clicked after two courses have
    // been chosen.
    await expect(compare.getAttribute('aria-disabled')).resolves.toBe('true');
    // The order of these two clicks sets the order of the rows on the comparison screen.
    await page.getByRole('checkbox', { name: `Compare ${SPORT.Course_Name}` }).click();
    await page.getByRole('checkbox', { name: `Compare ${SYSTEMS.Course_Name}` }).click();
    await compare.click();
    await expectAppBar(page, 'Compare courses');
    const rows = page.getByTestId('compare-row').filter({ visible: true });
    expect(await rows.count()).toBe(2);
    // In the order ticked: the sport course ranks better, the systems course costs less.
    await expect(rows.nth(0).textContent()).resolves.toBe(`${SPORT.Course_Name}Best ranking`);
    // The whole text is compared, so a second label on either row would fail the test.
    await expect(rows.nth(1).textContent()).resolves.toBe(`${SYSTEMS.Course_Name}Lowest fee`);
    await visibleText(page, `${SYSTEMS.Fees} ${SYSTEMS.Currency}`).waitFor();
    await snapshot(page, 'course-finder-compare');
    await page
      .getByTestId('compare-columns')
      .filter({ visible: true })
      .evaluate((columns) => {
        // Scrolls sideways to the end so that the second picture shows the columns outside the
        // first.
        columns.scrollLeft = columns.scrollWidth;
      });
    await snapshot(page, 'course-finder-compare-scrolled');
    await goBack(page);

    // The button is named after its course, which tells the rows apart; the one on the details
    // screen is plain "Remove from shortlist".
    await visibleButton(page, `Remove ${SPORT.Course_Name} from shortlist`).click();
    expect(
      await settled(() => page.getByTestId('shortlist-row').filter({ visible: true }).count(), 1),
    ).toBe(1);
    await visibleText(page, SYSTEMS.Course_Name).waitFor();
    // Reloading shows that the removal was stored and was not just a change to the visible list.
    await page.reload();
    await expectAppBar(page, 'My shortlist');
    expect(
      await settled(() => page.getByTestId('shortlist-row').filter({ visible: true }).count(), 1),
    ).toBe(1);
    await snapshot(page, 'course-finder-shortlist-after-remove');
  });
});
