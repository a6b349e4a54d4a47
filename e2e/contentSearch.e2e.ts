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

const search = (page: Page) => field(page, 'Search Here');

/** Types `key` into the focused field and waits for the list it narrows to. */
async function typeKey(page: Page, key: string, candidates: string[], expected: string[]) {
  await page.keyboard.type(key);
  await expectShown(page, candidates, expected);
}

async function eraseKey(page: Page, candidates: string[], expected: string[]) {
  await page.keyboard.press('Backspace');
  await expectShown(page, candidates, expected);
}

const UNIVERSITIES = PARTNER_UNIVERSITIES.map((university) => university.title);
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
    const oxb = ['Oxbow Institute', 'Oxbrook University'];
    await typeKey(page, 'o', PARTNER_CANDIDATES, o);
    await typeKey(page, 'x', PARTNER_CANDIDATES, ox);
    await typeKey(page, 'b', PARTNER_CANDIDATES, oxb);
    await expect(search(page).inputValue()).resolves.toBe('oxb');
    await snapshot(page, 'content-partner-search');
    await eraseKey(page, PARTNER_CANDIDATES, ox);
    await eraseKey(page, PARTNER_CANDIDATES, o);
    await eraseKey(page, PARTNER_CANDIDATES, UNIVERSITIES);

    // Leaving with a search typed: the screen opened again starts empty and whole.
    await typeKey(page, 'ox', PARTNER_CANDIDATES, ox);
    await goBack(page);
    await expectAppBar(page, 'Partner Universities');
    await visibleText(page, 'United Kingdom').click();
    await expectAppBar(page, 'United Kingdom');
    await expectShown(page, PARTNER_CANDIDATES, UNIVERSITIES);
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
