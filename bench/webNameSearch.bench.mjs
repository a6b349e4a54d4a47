// Search by name in the web build on the demo back end, in Chromium at phone
// size, over the shipped data set:
//   web.nameSearch.firstQuery.ms  a query typed the moment the search screen opens (the index
//                                 still being built), input event to the first frame with its rows
//   web.nameSearch.keystroke.ms   median over the keystrokes of "computer science", typed one
//                                 letter at a time once the index is built, input event to the
//                                 first frame that shows the new count of matches
// BENCH_RUNS sets the number of runs (fresh page and account each).
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/static-server.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const FIRST_QUERY = 'social work';
const TYPED = 'computer science';
const HINT = 'Search course or university';

const catalogue = JSON.parse(
  fs.readFileSync(path.join(root, 'assets', 'files', 'data.json'), 'utf8'),
);
const fold = (text) =>
  text
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();

/** How many courses the screen should report for a query. */
function expectedCount(query) {
  const words = fold(query).split(/\s+/).filter(Boolean);
  return catalogue.filter((course) => {
    const names = `${fold(course.Course_Name ?? '')}\u0001${fold(course.University ?? '')}`;
    return words.every((word) => names.includes(word));
  }).length;
}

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

// Runs in the page: the time of the last input event, for "keystroke to drawn".
function recordInput() {
  document.addEventListener('input', () => (window.__inputAt = performance.now()), true);
}

// In the page: the first animation frame whose shown count of matches is `text`.
function framesUntilCount(text) {
  return new Promise((resolve) => {
    const check = () => {
      const shown = [...document.querySelectorAll('[data-testid="name-search-results"]')].some(
        (list) => list.getClientRects().length > 0 && list.textContent.startsWith(text),
      );
      if (shown) resolve(performance.now() - window.__inputAt);
      else requestAnimationFrame(check);
    };
    check();
  });
}

const countText = (count) => (count === 1 ? '1 course found' : `${count} courses found`);

async function register(page) {
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Email address' }).click();
  const field = (hint) => page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });
  await field('Name').fill('Bench Student');
  await field('Email').fill(`bench${Date.now()}@example.com`);
  await field('Phone').fill('01712345678');
  await field('Password').fill('secret123');
  await field('Confirm password').fill('secret123');
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Register' }).click();
}

async function run(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
  await context.addInitScript(recordInput);
  const page = await context.newPage();
  await page.goto(url);
  await register(page);
  await page.getByRole('button', { name: 'University Search' }).click();
  const input = page.getByPlaceholder(HINT).filter({ visible: true });
  await input.waitFor();
  // At once: the screen has only just started building the index.
  await input.fill(FIRST_QUERY);
  const firstQuery = await page.evaluate(framesUntilCount, countText(expectedCount(FIRST_QUERY)));

  await input.fill('');
  await page.waitForTimeout(1500);
  const keystrokes = [];
  for (let length = 1; length <= TYPED.length; length++) {
    const query = TYPED.slice(0, length);
    if (query.endsWith(' ')) {
      await input.press('Space');
      continue;
    }
    await input.press(TYPED[length - 1]);
    keystrokes.push(await page.evaluate(framesUntilCount, countText(expectedCount(query))));
    if (process.env.BENCH_VERBOSE === '1')
      console.error(`${JSON.stringify(query)}: ${keystrokes.at(-1).toFixed(0)} ms`);
  }
  await context.close();
  return { firstQuery, keystroke: median(keystrokes) };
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
    const runs = [];
    for (let count = 0; count < RUNS; count++) runs.push(await run(browser, url));
    console.log(
      `web.nameSearch.firstQuery.ms: ${median(runs.map((r) => r.firstQuery)).toFixed(0)} ms`,
    );
    console.log(
      `web.nameSearch.keystroke.ms: ${median(runs.map((r) => r.keystroke)).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    server.close();
    build.cleanup();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
