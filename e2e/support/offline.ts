import type { Page } from 'playwright-core';

import { expectHome } from './links';

// The app's offline pieces as the browser tests read them: its service worker
// and the offline line.

export const OFFLINE_LINE = 'You are offline. What you see may be out of date.';

/** Waits until the page's service worker is installed and active: its precache is complete. */
export async function workerActive(page: Page): Promise<string> {
  // Plain promises: the browser gets this function as written, without the test's helpers.
  return page.evaluate(() =>
    navigator.serviceWorker.ready.then((registration) => {
      const worker = registration.active!;
      if (worker.state === 'activated') return worker.scriptURL;
      return new Promise<string>((resolve) =>
        worker.addEventListener('statechange', () => {
          if (worker.state === 'activated') resolve(worker.scriptURL);
        }),
      );
    }),
  );
}

/** Whether the page is served by its service worker. */
export const controlled = (page: Page): Promise<boolean> =>
  page.evaluate(() => navigator.serviceWorker.controller !== null);

export const offlineLine = (page: Page) => page.getByRole('status', { name: OFFLINE_LINE });

/** Cuts the network and reloads: home opens from the service worker, with the offline line. */
export async function reloadOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await page.reload();
  await expectHome(page);
  expect(await controlled(page)).toBe(true);
  await offlineLine(page).waitFor();
}
