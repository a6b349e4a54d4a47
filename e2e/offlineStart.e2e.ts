import type { Page } from 'playwright-core';

import { baseUrl, pictures, phoneSession, snapshot } from './support/browser';
import { homeWithContent, visibleButton } from './support/content';
import { expectHome } from './support/links';
import { offlineLine, reloadOffline, workerActive } from './support/offline';
import {
  ALL_CONTENT,
  BLOGS_AND_WEBINARS,
  CONTENT_LISTS,
  CONTENT_PAGES,
  visit,
  visitEach,
} from './support/screenAudit';
import { quiet } from './support/settle';

// The web build after one visit, with the network cut: its service worker
// serves the app's files, the demo store its data, so every screen seen opens
// again and the course search works in full.

// Those that show an outside page (a video player) need the network for it.
const SCREENS = [...CONTENT_LISTS, ...CONTENT_PAGES, ...BLOGS_AND_WEBINARS].filter(
  (screen) => !['a video', 'contact'].includes(screen.name),
);

const resultRows = (page: Page) =>
  page.getByTestId('university-list').filter({ visible: true }).getByTestId('search-result-row');

async function choose(page: Page, hint: string, entry: string) {
  await page.getByRole('button', { name: hint }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
}

/** From home: a search of the whole catalogue; resolves with the universities listed. */
async function searchCourses(page: Page, atLeast = 1): Promise<string[]> {
  await visibleButton(page, 'University Search').click();
  await choose(page, 'Level', 'Undergraduation');
  await choose(page, 'Field', 'Computer Science and IT');
  await choose(page, 'Country', 'UK');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="search-result-row"]').length >= count,
    atLeast,
    { polling: 'raf' },
  );
  await quiet(page);
  return resultRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')!));
}

describe('the web build offline after one visit (demo back end)', () => {
  const session = phoneSession({ introSeen: true, serviceWorkers: 'allow' });

  it('starts, opens every screen seen and searches the catalogue with the network cut', async () => {
    const context = session.context();
    const page = await homeWithContent(context, ALL_CONTENT);
    const found = await searchCourses(page);
    expect(found.length).toBeGreaterThan(0);
    await visitEach(page, SCREENS);
    await page.goto(baseUrl());
    await expectHome(page);
    await workerActive(page);
    expect(await offlineLine(page).count()).toBe(0);

    await reloadOffline(page);
    await snapshot(page, 'offline-home');
    await visitEach(page, SCREENS);
    await visit(page, '/TeamPage', 'Team Talvoria');
    await quiet(page);
    const shown = await pictures(page);
    expect(shown.length).toBeGreaterThan(2);
    expect(shown.filter((picture) => !picture.loaded)).toEqual([]);

    await page.goto(baseUrl());
    await expectHome(page);
    expect(await searchCourses(page, found.length)).toEqual(found);
    await snapshot(page, 'offline-search');

    // The network returns: the line goes without a reload.
    await context.setOffline(false);
    await offlineLine(page).waitFor({ state: 'detached' });
  }, 240000);
});
