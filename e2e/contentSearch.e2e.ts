/*
 * Tests the title search on the partner university and mentor course screens, then the behaviour
 * of a very long list. The first group types and erases one key at a time, comparing the visible
 * titles after each, and reopens a screen to see that its search was not kept. The second group
 * generates a thousand universities, counts the cards that exist in the page, and watches the page
 * while a search is pending. Keys go to the focused element, so the tests click the search field
 * before typing.
 */
import type { Page } from 'playwright-core';

import {
  CONTENT,
  COURSES,
  OTHER_PARTNER_UNIVERSITY,
  PARTNER_UNIVERSITIES,
} from './fixtures/contentFixture';
import { phoneSession, snapshot } from './support/browser';
import { field } from './support/flows';
import {
  emptyState,
  expectAppBar,
  expectShown,
  goBack,
  homeWithContent,
  visibleButton,
  visibleText,
} from './support/content';
import { nextFrame } from './support/settle';

/**
 * A locator is looked up afresh at each use, so this also finds the new field after a screen has
 * been left and reopened.
 */
const search = (page: Page) => field(page, 'Search Here');

/** Types `key` into the focused field and waits for the list it narrows to. */
async function typeKey(page: Page, key: string, candidates: string[], expected: string[]) {
  await page.keyboard.type(key);
  await expectShown(page, candidates, expected);
}

/**
 * The caller passes the list that belongs to the text left after the erasure, so erasing the "b"
 * of "oxb" expects the matches for "ox".
 */
async function eraseKey(page: Page, candidates: string[], expected: string[]) {
  await page.keyboard.press('Backspace');
  await expectShown(page, candidates, expected);
}

const UNIVERSITIES = PARTNER_UNIVERSITIES.map((university) => university.title);
/**
 * Includes a university that is not expected at any step, so a filter that let in another
 * country's entries would fail.
 */
const PARTNER_CANDIDATES = [...UNIVERSITIES, OTHER_PARTNER_UNIVERSITY];
const COURSE_TITLES = COURSES.map((course) => course.title);

describe('title search on the content screens (phone size)', () => {
  const session = phoneSession({ introSeen: true });

  it('narrows the partner universities at each keystroke and starts unfiltered when reopened', async () => {
    const page = await homeWithContent(session.context(), CONTENT);
    await visibleButton(page, 'Partner Universities').click();
    await visibleText(page, 'United Kingdom').click();
    await expectAppBar(page, 'United Kingdom');
    await expectShown(page, PARTNER_CANDIDATES, UNIVERSITIES);

    await search(page).click();
    // Matches come sorted by title; the bare list keeps the database's order.
    const o = [
      'Orchard Hill University',
      'Oxbow Institute',
      'Oxbrook University',
      'Oxwell College',
    ];
    const ox = ['Oxbow Institute', 'Oxbrook University', 'Oxwell College'];
    // Each list is a subset of the one before: "x" drops Orchard Hill and "b" drops Oxwell.
    const oxb = ['Oxbow Institute', 'Oxbrook University'];
    await typeKey(page, 'o', PARTNER_CANDIDATES, o);
    await typeKey(page, 'x', PARTNER_CANDIDATES, ox);
    await typeKey(page, 'b', PARTNER_CANDIDATES, oxb);
    await expect(search(page).inputValue()).resolves.toBe('oxb');
    await snapshot(page, 'content-partner-search');
    await eraseKey(page, PARTNER_CANDIDATES, ox);
    await eraseKey(page, PARTNER_CANDIDATES, o);
    // With the field empty again, the order must return from sorted by title to that of the
    // database.
    await eraseKey(page, PARTNER_CANDIDATES, UNIVERSITIES);

    // Leaving with a search typed: the screen opened again starts empty and whole.
    await typeKey(page, 'ox', PARTNER_CANDIDATES, ox);
    await goBack(page);
    await expectAppBar(page, 'Partner Universities');
    await visibleText(page, 'United Kingdom').click();
    await expectAppBar(page, 'United Kingdom');
    await expectShown(page, PARTNER_CANDIDATES, UNIVERSITIES);
    // The field and the list are checked separately, since an empty field could still sit above a
    // narrowed list.
    await expect(search(page).inputValue()).resolves.toBe('');
  });

  it("narrows a mentor's university courses, and another mentor's list starts unfiltered", async () => {
    const page = await homeWithContent(session.context(), CONTENT);
    await visibleButton(page, 'International Mentors').click();
    await visibleText(page, 'Switzerland').click();
    await visibleText(page, 'Amara Okafor').click();
    await expectAppBar(page, 'Courses at Northbridge University');
    await expectShown(page, COURSE_TITLES, COURSE_TITLES);

    await search(page).click();
    const data = ['Data Engineering (MSc)', 'Data Science (MSc)'];
    // The three keystrokes expect the same two courses, so the later two check that a further
    // matching letter leaves the list unchanged.
    await typeKey(page, 'd', COURSE_TITLES, data);
    await typeKey(page, 'a', COURSE_TITLES, data);
    await typeKey(page, 't', COURSE_TITLES, data);
    await snapshot(page, 'content-course-search');

    // Kelvinside has no course list.
    await goBack(page);
    await visibleText(page, 'Ben Carter').click();
    await expectAppBar(page, 'Courses at Kelvinside Institute');
    await expect(search(page).inputValue()).resolves.toBe('');
    await emptyState(page, 'We are working on it').waitFor();
    await snapshot(page, 'content-course-empty');

    await goBack(page);
    await visibleText(page, 'Amara Okafor').click();
    await expectAppBar(page, 'Courses at Northbridge University');
    await expectShown(page, COURSE_TITLES, COURSE_TITLES);
    await expect(search(page).inputValue()).resolves.toBe('');
  });
});

/**
 * Titles cycle through the alphabet and end in their number, which makes them unique: 0 is "Aville
 * University 0", 25 starts with Z, and 27 is "Bville University 27".
 */
const MANY = 1000;
const letterOf = (n: number) => String.fromCharCode(65 + (n % 26));
const manyTitle = (n: number) => `${letterOf(n)}ville University ${n}`;

/** One partner country of a thousand universities, stored in id order. */
function manyUniversities() {
  const content: Record<string, unknown> = { 'partner_universities/many': { country: 'Manyland' } };
  for (let n = 0; n < MANY; n++) {
    // Padding makes the ids sort as text in numeric order: "u0002" comes before "u0010", while
    // "u2" would come after "u10".
    content[`partner_universities/many/universities/u${String(n).padStart(4, '0')}`] = {
      title: manyTitle(n),
      location: 'Manyland',
      ranking: n + 1,
      wesbite: `https://u${n}.example`,
    };
  }
  return content;
}

/**
 * Counted without a visibility filter, so cards built outside the viewport are included.
 */
const CARD = '[data-testid="profile-card"]';

describe('a country of a thousand partner universities (phone size)', () => {
  const session = phoneSession({ introSeen: true });

  it('builds only the cards near the screen and keeps them while a search is pending', async () => {
    const page = await homeWithContent(session.context(), manyUniversities());
    await visibleButton(page, 'Partner Universities').click();
    await visibleText(page, 'Manyland').click();
    await visibleText(page, manyTitle(0)).waitFor();
    await snapshot(page, 'content-partner-1000');
    const list = page.getByTestId('partner-university-list').filter({ visible: true });

    // The list knows all thousand; the page holds a small window of them.
    const built = () => page.locator(CARD).count();
    // `aria-setsize` carries the length of the whole list, so one built row is enough to read it.
    await expect(
      list.locator('[role="listitem"]').first().getAttribute('aria-setsize'),
    ).resolves.toBe(String(MANY));
    expect(await built()).toBeLessThan(100);

    // At the end, the last card is built and those far above it are gone (all but the
    // first few, which a list keeps for a quick way back to the top).
    const last = visibleText(page, manyTitle(MANY - 1));
    // The scroll height may change as cards are built, so one jump might not reach the end. The
    // loop jumps again after each frame, at most 200 times; if the last card is still missing, the
    // wait below fails.
    for (let tries = 0; tries < 200 && !(await last.count()); tries++) {
      await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
      await nextFrame(page);
    }
    await last.waitFor();
    // Looks for the title among hidden elements too, so the card must be gone from the page and
    // not merely scrolled out of view.
    await expect(page.getByText(manyTitle(20), { exact: true }).count()).resolves.toBe(0);
    expect(await built()).toBeLessThan(100);
    await snapshot(page, 'content-partner-1000-end');

    // Back at the top, a keystroke: the rows stay until the narrowed list comes, no spinner
    // shows in between, and a row that stays is the same element.
    await list.evaluate((element) => (element.scrollTop = 0));
    // Number 1 is a "B" title, so its row also belongs to the list that the search for "b" leaves.
    const kept = visibleText(page, manyTitle(1));
    await kept.waitFor();
    await kept.evaluate((element) => element.setAttribute('data-kept', 'yes'));
    // The observer is installed before the key is typed. It catches a spinner that comes and goes
    // between two reads from the test, and keeps the result on `window` for a later read.
    await page.evaluate(() => {
      const seen = { spinner: false };
      (window as unknown as { __seen: typeof seen }).__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[aria-label="Loading"]')) seen.spinner = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    await search(page).click();
    await page.keyboard.type('b');
    // No other part of the titles contains a "b", so the matches are the numbers 1, 27, 53 and so
    // on up to 989: 39 of them.
    const narrowed = Array.from({ length: MANY }, (_, n) => n).filter((n) => letterOf(n) === 'B');
    // Rows from before the search still carry a set size of 1000, so the new size marks the moment
    // the narrowed list has arrived.
    await list.locator(`[role="listitem"][aria-setsize="${narrowed.length}"]`).first().waitFor();
    await expect(
      page.evaluate(() => (window as unknown as { __seen: { spinner: boolean } }).__seen.spinner),
    ).resolves.toBe(false);
    // The mark was set on the element itself; a title built anew would not have it and would give
    // null.
    await expect(kept.getAttribute('data-kept')).resolves.toBe('yes');
    await snapshot(page, 'content-partner-1000-search');
  });
});
