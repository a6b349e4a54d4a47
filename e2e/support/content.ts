import type { BrowserContext, Page } from 'playwright-core';

import { openApp, pictures } from './browser';
import { register } from './flows';

// Helpers for the content screens: serving a test's own demo content, and
// reading what the screen on top shows (the screens beneath stay in the page,
// hidden, so only visible elements count).

/** Serves `content` as the demo content the app seeds from on a first start; call before opening the app. */
export async function serveContent(context: BrowserContext, content: unknown): Promise<void> {
  await context.route('**/demo/content.json', (route) => route.fulfill({ json: content }));
}

/** Serves `content`, opens the app and registers a new account: the home screen. */
export async function homeWithContent(context: BrowserContext, content: unknown): Promise<Page> {
  await serveContent(context, content);
  const page = await openApp(context);
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  await register(page, 'Content Student', `content${stamp}@example.com`, 'secret123');
  return page;
}

/** The path and query of the address bar, decoded. */
export function address(page: Page): { path: string; query: Record<string, string> } {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

export const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

export const visibleButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The visible empty state with its text (the icon beside it is a glyph of its own). */
export const emptyState = (page: Page, text: string) =>
  page.getByTestId('empty-state').filter({ visible: true }).getByText(text, { exact: true });

export async function goBack(page: Page): Promise<void> {
  await visibleButton(page, 'Back').click();
}

/**
 * Reads `read` until it gives `expected` or `timeout` passes, and returns the
 * last reading, for the caller's assertion to show.
 */
export async function settled<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<T> {
  const deadline = Date.now() + timeout;
  const wanted = JSON.stringify(expected);
  for (;;) {
    const value = await read();
    if (JSON.stringify(value) === wanted || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * The shown app bar title's text, or null while there is not exactly one. An
 * empty title has no height, so "shown" here means rendered (no hidden screen
 * around it), not of a visible size.
 */
export async function appBarTitle(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const titles = Array.from(document.querySelectorAll('[data-testid="appbar-title"]')).filter(
      (title) => title.checkVisibility({ checkVisibilityCSS: true }),
    );
    return titles.length === 1 ? (titles[0].textContent ?? '') : null;
  });
}

/** Waits for the screen on top to carry `title` in its app bar. */
export async function expectAppBar(page: Page, title: string): Promise<void> {
  expect(await settled(() => appBarTitle(page), title, 15000)).toBe(title);
}

/**
 * Which of `candidates` the page shows, top to bottom, each as often as it is
 * shown: the texts of the visible elements whose whole text is a candidate.
 * One reading of the page, so a list being redrawn cannot mix two states.
 */
export async function shownInOrder(page: Page, candidates: readonly string[]): Promise<string[]> {
  return page.evaluate((texts) => {
    const wanted = new Set(texts);
    const found: { text: string; top: number }[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const text = element.textContent?.trim() ?? '';
      if (!wanted.has(text)) continue;
      // The innermost element holding the text: not a wrapper around it.
      const inner = Array.from(element.children).some(
        (child) => (child.textContent?.trim() ?? '') === text,
      );
      if (inner) continue;
      const box = element.getBoundingClientRect();
      const shown =
        box.width > 0 &&
        box.height > 0 &&
        element.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true });
      if (shown) found.push({ text, top: box.top });
    }
    return found.sort((a, b) => a.top - b.top).map((entry) => entry.text);
  }, candidates);
}

/** Waits until the page shows exactly `expected` of `candidates`, in that order. */
export async function expectShown(
  page: Page,
  candidates: readonly string[],
  expected: readonly string[],
): Promise<void> {
  expect(await settled(() => shownInOrder(page, candidates), [...expected])).toEqual(expected);
}

/** Every picture in the page (icons, portraits, crests) has loaded. */
export async function expectPicturesLoaded(page: Page): Promise<void> {
  const missing = (await pictures(page)).filter((picture) => !picture.loaded);
  expect(missing).toEqual([]);
}
