/*
 * Checks how rich-text bodies appear on the content screens: a link inside a guide, the FAQ, a
 * reload at a detail screen's address, and bodies that the app declines to show. The tests start
 * at the home screen with fixture content, go through a tile or the side panel, and wait for text
 * from the fixture. The last group adds two extreme documents to the fixture, then opens an
 * ordinary scholarship to show that the app still works after them.
 */
import type { Page } from 'playwright-core';

import {
  CONTENT,
  FAQ_ANSWER,
  FAQ_QUESTION,
  SCHOLARSHIPS,
  VISA_GUIDES,
  VISA_LINK,
} from './fixtures/contentFixture';
import { phoneSession, snapshot } from './support/browser';
import {
  address,
  appBarTitle,
  expectAppBar,
  goBack,
  homeWithContent,
  visibleButton,
  visibleText,
} from './support/content';

/**
 * Matches part of a text, since a body holds more than the sentence looked for, and takes the
 * first hit when several elements contain it.
 */
const sentence = (page: Page, text: string) =>
  page.getByText(text).filter({ visible: true }).first();

describe('rich-text bodies of the content screens (phone size)', () => {
  const session = phoneSession({ introSeen: true });

  it('opens a linked word of a visa guide in a new tab', async () => {
    const context = session.context();
    // The route is in place before the app opens, so the tab opened later gets the stub page
    // without reaching the network.
    await context.route(/^https:\/\/visas\.talvoria\.example\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>visas</p>' }),
    );
    const page = await homeWithContent(context, CONTENT);
    await visibleButton(page, 'Visa Processing').click();
    await visibleText(page, 'United Kingdom').click();
    await expectAppBar(page, 'United Kingdom');

    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: VISA_LINK.text }).filter({ visible: true }).click();
    const tab = await opened;
    await tab.waitForURL(VISA_LINK.address);
    await expect(tab.textContent('p')).resolves.toBe('visas');
    // The app stays where it was.
    await expectAppBar(page, 'United Kingdom');
    expect(address(page).path).toBe('/SingleVisaPage');
  });

  it('shows the FAQ from the side panel, and Back returns to the open panel', async () => {
    const page = await homeWithContent(session.context(), CONTENT);
    await visibleButton(page, 'Open menu').click();
    await visibleButton(page, 'Talvoria FAQ').click();
    await expectAppBar(page, 'Talvoria FAQ');
    await visibleText(page, FAQ_QUESTION).waitFor();
    await sentence(page, FAQ_ANSWER).waitFor();
    await snapshot(page, 'content-faq');
    await goBack(page);
    await visibleButton(page, 'Log out').waitFor();
  });

  // The second entry of each list is used, so a screen that fell back to the first one would fail.
  const visa = VISA_GUIDES[1];
  const scholarship = SCHOLARSHIPS[1];
  it.each([
    {
      screen: 'a visa guide',
      tile: 'Visa Processing',
      row: visa.heading,
      at: {
        path: '/SingleVisaPage',
        query: { title: visa.heading, collection: 'visa_processing', id: visa.id },
      },
      title: visa.heading,
      shows: [visa.sentence],
    },
    {
      screen: 'a scholarship',
      tile: 'Latest Scholarships',
      row: scholarship.heading,
      at: { path: '/SingleScholarshipsPage', query: { id: scholarship.id } },
      title: '',
      shows: [scholarship.heading, scholarship.sentence],
    },
  ])('shows $screen again after a reload, read by its address', async (entry) => {
    const page = await homeWithContent(session.context(), CONTENT);
    await visibleButton(page, entry.tile).click();
    await visibleText(page, entry.row).click();
    // The last text is the body's sentence, so the address is compared once the detail screen has
    // its content.
    await sentence(page, entry.shows[entry.shows.length - 1]).waitFor();
    expect(address(page)).toEqual(entry.at);

    await page.reload();
    await expectAppBar(page, entry.title);
    for (const text of entry.shows) await sentence(page, text).waitFor();
    expect(address(page)).toEqual(entry.at);
    // The slash of the path becomes a hyphen, giving names such as
    // `content-reloaded-SingleVisaPage`.
    await snapshot(page, `content-reloaded${entry.at.path.replace('/', '-')}`);
    // A restored screen sits on the home screen.
    await goBack(page);
    await visibleButton(page, 'Open menu').waitFor();
    // Null means that there is no app bar title, unlike the empty string expected on the
    // scholarship screen.
    await expect(appBarTitle(page)).resolves.toBe(null);
  });

  // Bodies the view refuses: the screen shows one muted line, after a reload at
  // its address too, and the rest of the app works on.
  const deep = `${'{"a":'.repeat(2000)}1${'}'.repeat(2000)}`;
  // Keys are document paths merged into the fixture. The nested value is about 12,000 characters
  // long (5 x 2,000 + 1 + 2,000), tiny beside the other body's 1,140,000 (19 x 60,000), so the two
  // cases test depth and size separately.
  const refused = {
    'scholarships/z-deep': {
      title: 'Deeply Nested Scholarship',
      doc: `[{"insert":"Deep\\n","attributes":{"bold":true,"color":${deep}}}]`,
    },
    'scholarships/z-large': {
      title: 'Oversized Scholarship',
      doc: JSON.stringify([{ insert: `${'An oversized body. '.repeat(60_000)}\n` }]),
    },
  };
  it.each([
    ['attributes nested 2,000 deep', 'Deeply Nested Scholarship'],
    ['a body past the size the view takes', 'Oversized Scholarship'],
  ])('a body with %s shows that it cannot be shown', async (_, title) => {
    const page = await homeWithContent(session.context(), { ...CONTENT, ...refused });
    await visibleButton(page, 'Latest Scholarships').click();
    await visibleText(page, title).click();
    await visibleText(page, 'This content cannot be shown.').waitFor();
    await page.reload();
    await visibleText(page, 'This content cannot be shown.').waitFor();
    // Back from a reloaded screen leads home, not to the list, so the list is opened from its tile
    // again.
    await goBack(page);
    await visibleButton(page, 'Latest Scholarships').click();
    await visibleText(page, scholarship.heading).click();
    await sentence(page, scholarship.sentence).waitFor();
  });
});
