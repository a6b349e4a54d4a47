// Web build timings in Chromium at phone size, median of a few runs:
//   web.coldStart.loadData.ms   catalogue load inside the page (start-up marks)
//   web.coldStart.overWait.ms   on a cold page load, how long the splash screen is shown, minus
//                               its one-second wait (splash first painted to intro first painted)
//   web.coldStart.toFirstRoute.ms  cold page load (navigation start) to the intro first painted
//   web.search.toList.ms        tap on "Search" to the university list drawn
//   web.courses.nextPage.ms     reaching the end of the course list to the next thirty rows drawn
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/static-server.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SPLASH_WAIT_MS = 1000;
const INTRO_SELECTOR = '[data-testid="intro-slides"]';
const SPLASH_SELECTOR = '[data-testid="splash"]';
const SEARCH = { Level: 'Undergraduation', Field: 'Computer Science and IT', Country: 'UK' };
const UNIVERSITY = 'Northbridge University';

function newestMtime(entry) {
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry))
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

/** dist/ when it is newer than every source; otherwise a fresh export into a temp folder. */
function webBuild() {
  const dist = path.join(root, 'dist');
  const index = path.join(dist, 'index.html');
  const sources = ['src', 'assets', 'app.config.ts', 'index.ts', 'metro.config.js', '.env']
    .map((name) => path.join(root, name))
    .filter((entry) => fs.existsSync(entry));
  if (fs.existsSync(index) && fs.statSync(index).mtimeMs > Math.max(...sources.map(newestMtime))) {
    return { dir: dist, cleanup: () => undefined };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-bench-web-'));
  const metroTmp = path.join(os.tmpdir(), 'talvoria-metro');
  fs.mkdirSync(metroTmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: metroTmp, CI: '1' },
  });
  if (result.status !== 0) throw new Error('web export failed');
  return { dir, cleanup: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
}

// Runs in the page before the app: when the splash and then the intro are first
// painted. The checks are cheap selectors (reading innerText on every mutation
// would force a layout each time and slow the very start-up being measured).
function watchFirstPaints({ splash, intro }) {
  const pending = { __splashShownAt: splash, __introShownAt: intro };
  const observer = new MutationObserver(() => {
    for (const [key, selector] of Object.entries(pending)) {
      if (!document.querySelector(selector)) continue;
      delete pending[key];
      requestAnimationFrame(() => (window[key] = performance.now()));
    }
    if (Object.keys(pending).length === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

// Runs in the page: the time of the last pointer press, for "tap to drawn" timings.
function recordTaps() {
  document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
}

async function coldStart(browser, url) {
  const context = await phoneContext(browser);
  await context.addInitScript(watchFirstPaints, { splash: SPLASH_SELECTOR, intro: INTRO_SELECTOR });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__introShownAt > 0 && window.__splashShownAt > 0, null, {
    timeout: 30000,
  });
  const result = await page.evaluate(() => {
    const start = performance.getEntriesByName('talvoria:loadData:start')[0];
    const end = performance.getEntriesByName('talvoria:loadData:end')[0];
    return {
      splashShownAt: window.__splashShownAt,
      introShownAt: window.__introShownAt,
      loadData: start && end ? end.startTime - start.startTime : NaN,
    };
  });
  await context.close();
  return {
    overWait: result.introShownAt - result.splashShownAt - SPLASH_WAIT_MS,
    toFirstRoute: result.introShownAt,
    loadData: result.loadData,
  };
}

async function signInAndOpenSearch(page) {
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Email address' }).click();
  await page.getByPlaceholder('Name').filter({ visible: true }).fill('Bench Student');
  await page
    .getByPlaceholder('Email')
    .filter({ visible: true })
    .fill(`bench${Date.now()}@example.com`);
  await page.getByPlaceholder('Phone').filter({ visible: true }).fill('01712345678');
  await page
    .getByPlaceholder('Password', { exact: true })
    .filter({ visible: true })
    .fill('secret123');
  await page.getByPlaceholder('Confirm password').filter({ visible: true }).fill('secret123');
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByRole('button', { name: 'University Search' }).click();
  for (const [hint, entry] of Object.entries(SEARCH)) {
    await page.getByRole('button', { name: hint }).click();
    await page.getByRole('menuitem', { name: entry, exact: true }).click();
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
  }
}

// In the page: resolves on the first animation frame in which `count` rows of the list are shown.
function framesUntilRows([listId, count]) {
  return new Promise((resolve) => {
    const check = () => {
      const lists = [...document.querySelectorAll(`[data-testid="${listId}"]`)].filter(
        (list) => list.getClientRects().length > 0,
      );
      const rows = lists.flatMap((list) => [
        ...list.querySelectorAll('[data-testid="search-result-row"]'),
      ]);
      if (rows.length >= count) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
}

const backButton = (page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true });

async function searchToList(page) {
  await page.getByRole('button', { name: 'Search' }).click();
  const drawnAt = await page.evaluate(framesUntilRows, ['university-list', 1]);
  return drawnAt - (await page.evaluate(() => window.__tapAt));
}

async function nextCoursePage(page) {
  await page.getByRole('button', { name: UNIVERSITY, exact: true }).click();
  await page.evaluate(framesUntilRows, ['course-list', 30]);
  const elapsed = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const shownList = () =>
          [...document.querySelectorAll('[data-testid="course-list"]')].find(
            (element) => element.getClientRects().length > 0,
          );
        const list = shownList();
        const startedAt = performance.now();
        list.scrollTop = list.scrollHeight;
        const check = () => {
          const rows = shownList().querySelectorAll('[data-testid="search-result-row"]').length;
          if (rows >= 60) resolve(performance.now() - startedAt);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  return elapsed;
}

async function main() {
  const build = webBuild();
  const { server, url } = await startStaticServer(build.dir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const starts = [];
    for (let run = 0; run < RUNS; run++) starts.push(await coldStart(browser, url));
    console.log(
      `web.coldStart.loadData.ms: ${median(starts.map((s) => s.loadData)).toFixed(0)} ms`,
    );
    console.log(
      `web.coldStart.overWait.ms: ${median(starts.map((s) => s.overWait)).toFixed(0)} ms`,
    );
    console.log(
      `web.coldStart.toFirstRoute.ms: ${median(starts.map((s) => s.toFirstRoute)).toFixed(0)} ms`,
    );

    const context = await phoneContext(browser);
    await context.addInitScript(recordTaps);
    const page = await context.newPage();
    await page.goto(url);
    await signInAndOpenSearch(page);
    const toList = [];
    const nextPage = [];
    for (let run = 0; run < RUNS; run++) {
      toList.push(await searchToList(page));
      nextPage.push(await nextCoursePage(page));
      await backButton(page).click(); // to the university list
      await backButton(page).click(); // to the search screen
    }
    await context.close();
    console.log(`web.search.toList.ms: ${median(toList).toFixed(0)} ms`);
    console.log(`web.courses.nextPage.ms: ${median(nextPage).toFixed(0)} ms`);
  } finally {
    await browser.close();
    server.close();
    build.cleanup();
  }
}

await main();
