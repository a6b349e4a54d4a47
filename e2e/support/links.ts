import type { BrowserContext, Page } from 'playwright-core';

import { NOTIFICATIONS_CONTENT } from '../fixtures/notificationsFixture';
import { baseUrl, openApp } from './browser';
import { appBarTitle, serveContent, settled, visibleButton } from './content';
import { register } from './flows';

// Opening the app at a link's address, over the notifications fixture, signed in.

/** Answers the video service's player and pictures here: no request leaves the machine. */
async function serveOutside(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/(www\.youtube(-nocookie)?|img\.youtube)\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }),
  );
}

// Named "Notifications, unread" while its dot shows.
export const bell = (page: Page) =>
  page.getByRole('button', { name: /^Notifications(, unread)?$/ }).filter({ visible: true });

/** Waits for the home screen: its menu button and no title in the app bar. */
export async function expectHome(page: Page) {
  await visibleButton(page, 'Open menu').waitFor({ timeout: 15000 });
  expect(await settled(() => appBarTitle(page), null)).toBeNull();
}

/** Opens the app at `path`: the demo content of this test, the outside answered here. */
export async function open(context: BrowserContext, path = '/'): Promise<Page> {
  await serveContent(context, NOTIFICATIONS_CONTENT);
  await serveOutside(context);
  return openApp(context, path);
}

export const newEmail = () => `links${Date.now()}${Math.floor(Math.random() * 1000)}@example.com`;

export async function registerFrom(page: Page) {
  await register(page, 'Link Student', newEmail(), 'secret123');
}

/** With a signed-in page: loads the app again at `path`, as a link opened in the browser would. */
export async function follow(page: Page, path: string) {
  await page.goto(baseUrl() + path);
}
