// Search by name in the web build on the demo back end, in Chromium at phone
// size, over the shipped data set:
//   web.nameSearch.firstQuery.ms  a query typed the moment the search screen opens (the index
//                                 still being built), input event to the first frame with its rows
//   web.nameSearch.keystroke.ms   median over the keystrokes of "computer science", typed one
//                                 letter at a time once the index is built, input event to the
//                                 first frame that shows the new count of matches
// BENCH_RUNS sets the number of runs (fresh page and account each).
import fs from 'node:fs';
import path from 'node:path';

import {
  median,
  passIntro,
  phoneContext,
  registerStudent,
  root,
  withServedApp,
} from './webBench.mjs';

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

async function run(browser, url) {
  const context = await phoneContext(browser);
  await context.addInitScript(recordInput);
  const page = await context.newPage();
  await page.goto(url);
  await passIntro(page);
  await registerStudent(page);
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
  await withServedApp(async ({ browser, url }) => {
    const runs = [];
    for (let count = 0; count < RUNS; count++) runs.push(await run(browser, url));
    console.log(
      `web.nameSearch.firstQuery.ms: ${median(runs.map((r) => r.firstQuery)).toFixed(0)} ms`,
    );
    console.log(
      `web.nameSearch.keystroke.ms: ${median(runs.map((r) => r.keystroke)).toFixed(0)} ms`,
    );
  });
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
