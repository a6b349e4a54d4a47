import { execFileSync } from 'node:child_process';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/** Debian's chromium from PATH, or the one CHROME_PATH names. */
function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROME_PATH');
  }
}

export const PHONE = { width: 390, height: 844 };
/** A laptop's browser window. */
export const DESKTOP = { width: 1280, height: 800 };

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the end-to-end tests through npm test');
  return url;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Whether the app's service worker may run. Blocked unless a test is about it:
 * routes and request counts see only what the page fetches from the network,
 * and a reload the worker answered would bypass them.
 */
export interface WorkerChoice {
  serviceWorkers?: 'allow' | 'block';
}

/** A fresh phone-sized context: its own storage, so each test starts as a first start. */
export async function phoneContext(
  browser: Browser,
  { serviceWorkers = 'block' }: WorkerChoice = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    serviceWorkers,
  });
}

/** A fresh desktop window's context: a mouse, no touch, its own storage. */
export async function desktopContext(
  browser: Browser,
  { serviceWorkers = 'block' }: WorkerChoice = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: DESKTOP,
    deviceScaleFactor: 1,
    locale: 'en-US',
    serviceWorkers,
  });
}

export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(baseUrl() + path);
  return page;
}

/** Saves a screenshot under test-results/ for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

export interface PhoneSession {
  /** This test's fresh context. */
  context(): BrowserContext;
}

/**
 * Registers the hooks of a suite: one browser for the suite, a fresh phone
 * context (empty storage: a first start) for each test. With `introSeen`, the
 * intro counts as finished, so the app opens on the login screen; with
 * `desktop`, the context is a desktop window rather than a phone; with
 * `serviceWorkers: 'allow'`, the app's service worker runs.
 */
export function phoneSession({
  introSeen = false,
  desktop = false,
  serviceWorkers = 'block',
}: { introSeen?: boolean; desktop?: boolean } & WorkerChoice = {}): PhoneSession {
  let browser: Browser;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  beforeEach(async () => {
    const choice = { serviceWorkers };
    context = await (desktop ? desktopContext(browser, choice) : phoneContext(browser, choice));
    if (introSeen) {
      await context.addInitScript(() => {
        // Runs in every frame; an embedded player's frame has no storage of ours.
        try {
          localStorage.setItem('isFirstTime', 'false');
        } catch {
          // Not the app's frame.
        }
      });
    }
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  return {
    context() {
      if (!context) throw new Error('No browser context outside a test');
      return context;
    },
  };
}

/**
 * The pictures the page shows, once each has loaded or failed: a missing or
 * mis-addressed asset shows up as not loaded.
 */
export async function pictures(page: Page): Promise<{ file: string; loaded: boolean }[]> {
  // Plain promises: the browser gets this function as written, without the test's helpers.
  return page.evaluate(() => {
    const images = Array.from(document.querySelectorAll('img'));
    return Promise.all(images.map((image) => image.decode().catch(() => undefined))).then(() =>
      images.map((image) => ({
        file: image.src.split('/').pop() ?? '',
        loaded: image.complete && image.naturalWidth > 0,
      })),
    );
  });
}
