// Partner-university title search in the web build on the demo back end, in
// Chromium at phone size, over a country of 1,000 universities:
//   web.content.prefix.keystroke.ms       median, over 20 keystrokes a run (letters
//                                         typed and erased), from the key event to the
//                                         first animation frame that shows the narrowed list
//   web.content.prefix.firstKeystroke.ms  median over the runs of the first of them
// BENCH_RUNS sets the number of runs (fresh page and account each); BENCH_VERBOSE=1
// prints every keystroke to stderr.

import { median, passIntro, phoneContext, registerStudent, withServedApp } from './webBench.mjs';
import {
  BENCH_COUNTRY,
  benchPartnerContent,
  benchUniversities,
  expectedCount,
  shownPartnerCount,
} from './benchUniversities.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const VERBOSE = process.env.BENCH_VERBOSE === '1';
const UNIVERSITIES = 1000;
const KEYSTROKES = 20;
const CARD = '[data-testid="profile-card"]';
// T types a letter, D erases one: runs of typing and erasing, never back to empty.
const PATTERN = 'TTTDTTDDTTTDDTDTTTDD';

/**
 * The keystrokes of one run, each with the typed text after it and the number
 * of cards the app then shows. Every keystroke changes that number, so the
 * narrowed list can be told from the one before it.
 */
function planKeystrokes(titles) {
  const letters = 'abcdefghijklmnopqrstuvwxyz';
  const plan = [];
  let text = '';
  let pick = 0;
  for (const action of PATTERN.slice(0, KEYSTROKES)) {
    const current = expectedCount(titles, text);
    const typeable = [...letters].filter((letter) => {
      const count = expectedCount(titles, text + letter);
      return count > 0 && count !== current;
    });
    const erase = (action === 'D' || typeable.length === 0) && text.length > 1;
    if (erase) {
      text = text.slice(0, -1);
      plan.push({ key: 'Backspace', text, expected: expectedCount(titles, text) });
      continue;
    }
    if (typeable.length === 0) throw new Error(`no letter narrows "${text}"`);
    // Walk through the choices, so runs of typing take different branches.
    const letter = typeable[(pick += 7) % typeable.length];
    text += letter;
    plan.push({ key: letter, text, expected: expectedCount(titles, text) });
  }
  return plan;
}

// Runs in the page before the app. On each key event (caught before the app
// sees it) it follows the animation frames until the list holds
// window.__expectedCards, then keeps the time from key to that frame.
function watchKeystrokes(cardSelector, shownCount) {
  const shownCards = () => shownCount(cardSelector);
  document.addEventListener(
    'keydown',
    () => {
      const keyAt = performance.now();
      const expected = window.__expectedCards;
      window.__keystrokeMs = undefined;
      const check = () => {
        if (shownCards() === expected) window.__keystrokeMs = performance.now() - keyAt;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

async function registerAndOpenCountry(page, total) {
  await passIntro(page);
  await registerStudent(page);
  await page
    .getByRole('button', { name: 'Partner Universities', exact: true })
    .filter({ visible: true })
    .click();
  await page.getByText(BENCH_COUNTRY, { exact: true }).filter({ visible: true }).click();
  await page.waitForFunction(
    ([source, selector, count]) => new Function(`return (${source})`)()(selector) === count,
    [shownPartnerCount.toString(), CARD, total],
    { timeout: 60000 },
  );
  await page.getByPlaceholder('Search Here').filter({ visible: true }).click();
}

async function run(browser, url, content, plan) {
  const context = await phoneContext(browser);
  await context.route('**/demo/content.json', (route) => route.fulfill({ json: content }));
  // Functions do not cross into the page: the script goes as source text.
  await context.addInitScript(
    `(${watchKeystrokes})(${JSON.stringify(CARD)}, ${shownPartnerCount})`,
  );
  const page = await context.newPage();
  await page.goto(url);
  await registerAndOpenCountry(page, UNIVERSITIES);
  const times = [];
  for (const { key, text, expected } of plan) {
    await page.evaluate((count) => (window.__expectedCards = count), expected);
    await page.keyboard.press(key);
    await page.waitForFunction(() => window.__keystrokeMs !== undefined, null, { timeout: 30000 });
    const ms = await page.evaluate(() => window.__keystrokeMs);
    times.push(ms);
    if (VERBOSE)
      console.error(`  ${JSON.stringify(text)}: ${expected} cards in ${ms.toFixed(1)} ms`);
  }
  await context.close();
  return times;
}

async function main() {
  const universities = benchUniversities(UNIVERSITIES);
  const titles = universities.map((university) => university.fields.title);
  const plan = planKeystrokes(titles);
  const content = benchPartnerContent(universities);
  await withServedApp(async ({ browser, url }) => {
    const times = [];
    const firsts = [];
    for (let n = 0; n < RUNS; n++) {
      const runTimes = await run(browser, url, content, plan);
      times.push(...runTimes);
      firsts.push(runTimes[0]);
    }
    console.log(`web.content.prefix.keystroke.ms: ${median(times).toFixed(1)} ms`);
    console.log(`web.content.prefix.firstKeystroke.ms: ${median(firsts).toFixed(1)} ms`);
  });
}

await main();
