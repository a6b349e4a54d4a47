/*
 * Checks the app from its first paint to the login screen: how long the splash stays, the intro
 * slides, the retry offers after failed loads, and that the splash drawn by the bare page equals
 * the one the app draws. Contexts start with empty storage, so a test begins as a first start and
 * meets the intro. Failures and delays are made by intercepting requests, and those routes have to
 * be in place before the page loads.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, openApp, phoneSession, pictures, snapshot } from './support/browser';

const FIRST_SLIDE = '10,000 courses information!';
const LAST_SLIDE = 'Everything in one App!';

describe('start-up and intro (web, phone size)', () => {
  const session = phoneSession();

  async function reachIntro(page: Page) {
    await page.getByText(FIRST_SLIDE).waitFor();
  }

  it('shows the splash logo for at least a second, then the intro', async () => {
    const page = await openApp(session.context());
    const splash = page.getByTestId('splash');
    await splash.waitFor();
    const shownAt = Date.now();
    await snapshot(page, 'startup-splash');
    await reachIntro(page);
    // The clock starts when the test notices the splash, a little after it was drawn, so the
    // measured time falls short of the real one; 900 leaves 100 ms for that.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(900);
    await snapshot(page, 'startup-intro-1');
  });

  it('SKIP jumps to the last slide, Done goes to the login screen, and a reload skips the intro', async () => {
    const page = await openApp(session.context());
    await reachIntro(page);
    await page.getByRole('button', { name: 'SKIP' }).click();
    await page.getByRole('button', { name: 'Done' }).waitFor();
    // count does not wait, so the wait for Done above must come first.
    await expect(page.getByRole('button', { name: 'SKIP' }).count()).resolves.toBe(0);
    await expect(page.getByText(LAST_SLIDE).isVisible()).resolves.toBe(true);
    await snapshot(page, 'startup-intro-5');

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    await expect(page.evaluate(() => localStorage.getItem('isFirstTime'))).resolves.toBe('false');

    // A reload keeps the context's storage, so the flag just read is what takes the app past the
    // intro.
    await page.reload();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    await expect(page.getByText(FIRST_SLIDE).count()).resolves.toBe(0);
  });

  it("loads every intro picture, in the file for the screen's density", async () => {
    const page = await openApp(session.context());
    await reachIntro(page);
    // pictures looks at the images present when it is called, so at least five must be in the page
    // first.
    await page.waitForFunction(() => document.querySelectorAll('img').length >= 5);
    const shown = await pictures(page);
    expect(shown.filter((picture) => !picture.loaded)).toEqual([]);
    // The phone context draws at 2x: the drawn slides come as their @2x files.
    const drawn = shown.filter((picture) => /^slide[123]\./.test(picture.file));
    // The length check keeps the loop below from passing on an empty list.
    expect(drawn).toHaveLength(3);
    for (const picture of drawn) expect(picture.file).toMatch(/@2x\.jpg$/);
    await snapshot(page, 'startup-intro-1-loaded');
  });

  it('Next moves one slide on', async () => {
    const page = await openApp(session.context());
    await reachIntro(page);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('Slide 2 of 5').waitFor();
  });

  it('offers a retry when the course catalogue cannot be loaded', async () => {
    // The route handler reads this variable at each request, so setting it to false lets the retry
    // through without removing the route.
    let failing = true;
    await session
      .context()
      .route(/\.catalogue(\?|$)/, (route) => (failing ? route.abort() : route.continue()));
    const page = await openApp(session.context());
    await page.getByText('The course catalogue could not be loaded.').waitFor();
    await snapshot(page, 'startup-retry');
    failing = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await reachIntro(page);
  });

  it('offers a retry when the screens behind the splash cannot be loaded', async () => {
    let failing = true;
    await session
      .context()
      .route(/\/afterSplash-[0-9a-f]+\.js$/, (route) =>
        failing ? route.abort() : route.continue(),
      );
    const page = await openApp(session.context());
    await page.getByText('The app could not start.').waitFor();
    failing = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await reachIntro(page);
  });
});

describe('the splash picture of the page itself', () => {
  // Both sessions register their hooks, so each case gets a phone and a desktop context and uses
  // one of them.
  const phone = phoneSession();
  const desktop = phoneSession({ desktop: true });

  // The same pixels encode to the same picture file.
  const pixels = (page: Page): Promise<Buffer> => page.screenshot();

  // Drawn before any script runs, it must be the very picture the app's splash screen draws.
  it.each([
    ['a phone', phone],
    ['a desktop window', desktop],
  ])('on %s, is the app splash screen pixel for pixel', async (_, session) => {
    const context: BrowserContext = session.context();
    const withoutScript = await context.newPage();
    // Routed on this page alone: the app page opened later in the same context must still get its
    // scripts.
    await withoutScript.route(/\.js$/, (route) => route.abort());
    await withoutScript.goto(baseUrl());
    await withoutScript.waitForFunction(() =>
      [...document.images].every((image) => image.complete),
    );
    const drawnByPage = await pixels(withoutScript);
    await withoutScript.close();

    // The screens behind the splash are held back, so the splash stays while it is compared.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/afterSplash-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await openApp(context);
    await page.getByTestId('splash').waitFor();
    // Without this wait the page's own splash could be compared with itself.
    await page.waitForFunction(() => document.getElementById('static-splash') === null);
    // The app's splash draws its logo once the file has loaded: the same picture by then.
    let same = false;
    for (let attempt = 0; attempt < 50 && !same; attempt++) {
      same = (await pixels(page)).equals(drawnByPage);
      if (!same) await page.waitForTimeout(100);
    }
    // Released before the assertion, so a mismatch does not leave the request hanging.
    release();
    expect(same).toBe(true);
  });
});
