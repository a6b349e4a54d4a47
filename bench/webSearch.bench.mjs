// Web build timings in Chromium at phone size, median of a few runs:
//   web.catalogue.loadData.cold.ratio  in each of 15 rounds, a cold page load's own loading of
//                               the compiled catalogue inside loadData (its marks), over one bare
//                               JSON.parse of data.json in another fresh page; the median ratio
//                               (…loadData.cold.ms and …parse.cold.ms: the two medians)
//   web.catalogue.gzip.kB       gzip size of the compiled catalogue the web build serves
//   web.coldStart.loadData.ms   catalogue load inside the page (start-up marks)
//   web.coldStart.overWait.ms   on a cold page load, how long the splash screen is shown, minus
//                               its one-second wait (splash first painted to intro first painted)
//   web.coldStart.toFirstRoute.ms  cold page load (navigation start) to the intro first painted
//   web.search.toList.ms        tap on "Search" to the university list drawn
//   web.courses.nextPage.ms     reaching the end of the course list to the next thirty rows drawn
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import {
  median,
  passIntro,
  phoneContext,
  registerStudent,
  root,
  withServedApp,
} from './webBench.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const COLD_ROUNDS = Number(process.env.BENCH_COLD_ROUNDS ?? 15);
const SPLASH_WAIT_MS = 1000;
const INTRO_SELECTOR = '[data-testid="intro-slides"]';
const SPLASH_SELECTOR = '[data-testid="splash"]';
const SEARCH = { Level: 'Undergraduation', Field: 'Computer Science and IT', Country: 'UK' };
const UNIVERSITY = 'Northbridge University';

// Runs in the page before the app: when the splash and then the intro are first
// painted. The checks are cheap selectors (reading innerText on every mutation
// would force a layout each time and slow the very start-up being measured).
// The stamp is taken by a message posted from the next animation frame, which
// arrives once that frame has been painted (the frame callback itself runs
// before the paint).
function watchFirstPaints({ splash, intro }) {
  const pending = { __splashShownAt: splash, __introShownAt: intro };
  const afterPaint = (stamp) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = stamp;
      channel.port2.postMessage(null);
    });
  const observer = new MutationObserver(() => {
    for (const [key, selector] of Object.entries(pending)) {
      if (!document.querySelector(selector)) continue;
      delete pending[key];
      afterPaint(() => (window[key] = performance.now()));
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
    const span = (name) => {
      const start = performance.getEntriesByName(`talvoria:${name}:start`)[0];
      const end = performance.getEntriesByName(`talvoria:${name}:end`)[0];
      return start && end ? { start: start.startTime, ms: end.startTime - start.startTime } : null;
    };
    return {
      splashShownAt: window.__splashShownAt,
      introShownAt: window.__introShownAt,
      loadData: span('loadData')?.ms ?? NaN,
      decode: span('catalogue:decode'),
    };
  });
  await context.close();
  if (!result.decode) throw new Error('the page did not mark its catalogue decoding');
  if (!(result.splashShownAt < result.decode.start)) {
    throw new Error('the splash screen was first painted after the catalogue decoding began');
  }
  return {
    overWait: result.introShownAt - result.splashShownAt - SPLASH_WAIT_MS,
    toFirstRoute: result.introShownAt,
    loadData: result.loadData,
    decode: result.decode.ms,
  };
}

/** The catalogue file of a build. */
function catalogueFile(dir) {
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        const found = walk(full);
        if (found) return found;
      } else if (entry.name.endsWith('.catalogue')) return full;
    }
    return null;
  };
  const file = walk(dir);
  if (!file) throw new Error('no catalogue file in the web build');
  return file;
}

const DATA_SET = fs.readFileSync(path.join(root, 'assets', 'files', 'data.json'));

// One bare JSON.parse of the data set, cold, in a fresh page of the same
// origin that runs none of the app (its bytes read and decoded as the app does).
async function coldParse(browser, url) {
  const context = await phoneContext(browser);
  await context.route(`${url}/bench-parse`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>parse</title>' }),
  );
  await context.route(`${url}/bench-data.json`, (route) =>
    route.fulfill({ contentType: 'application/octet-stream', body: DATA_SET }),
  );
  const address = '/bench-data.json';
  const page = await context.newPage();
  await page.goto(`${url}/bench-parse`);
  const ms = await page.evaluate(async (file) => {
    const bytes = new Uint8Array(await (await fetch(file)).arrayBuffer());
    const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    const start = performance.now();
    const data = JSON.parse(text);
    const elapsed = performance.now() - start;
    if (!Array.isArray(data)) throw new Error('not an array');
    return elapsed;
  }, address);
  await context.close();
  return ms;
}

async function signInAndOpenSearch(page) {
  await passIntro(page);
  await registerStudent(page);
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
  await withServedApp(async ({ browser, url, dir }) => {
    const served = fs.readFileSync(catalogueFile(dir));
    const starts = [];
    const parses = [];
    const ratios = [];
    for (let round = 0; round < COLD_ROUNDS; round++) {
      const start = await coldStart(browser, url);
      starts.push(start);
      parses.push(await coldParse(browser, url));
      ratios.push(start.decode / parses[round]);
    }
    console.log(`web.catalogue.loadData.cold.ratio: ${median(ratios).toFixed(2)} x`);
    console.log(
      `web.catalogue.loadData.cold.ms: ${median(starts.map((s) => s.decode)).toFixed(1)} ms`,
    );
    console.log(`web.catalogue.parse.cold.ms: ${median(parses).toFixed(1)} ms`);
    const gzipKB = zlib.gzipSync(served, { level: 9 }).length / 1000;
    console.log(`web.catalogue.gzip.kB: ${gzipKB.toFixed(0)} kB`);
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
  });
}

await main();
