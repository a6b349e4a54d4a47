// Opening a partner country of 1,000 universities in the web build on the demo
// back end, in Chromium at phone size:
//   web.content.open1000.ms  median, from the tap on the country's row to the
//                            first animation frame that shows a university card
// Each run is a fresh page and account that opens the country OPENS times
// (back to the country list between them). BENCH_RUNS sets the number of runs;
// BENCH_VERBOSE=1 prints every opening to stderr.

import { median, passIntro, phoneContext, registerStudent, withServedApp } from './webBench.mjs';
import {
  BENCH_COUNTRY,
  benchPartnerContent,
  benchUniversities,
  shownPartnerCount,
} from './benchUniversities.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const VERBOSE = process.env.BENCH_VERBOSE === '1';
const UNIVERSITIES = 1000;
const OPENS = 5;
const CARD = '[data-testid="profile-card"]';

// Runs in the page before the app. On the press that window.__armed awaits
// (caught before the app sees it) it follows the animation frames until a card
// is on screen, then keeps the time from the press to that frame.
function watchOpening(cardSelector, shownCount) {
  document.addEventListener(
    'pointerdown',
    () => {
      if (!window.__armed) return;
      window.__armed = false;
      const pressAt = performance.now();
      window.__openMs = undefined;
      const check = () => {
        if (shownCount(cardSelector) > 0) window.__openMs = performance.now() - pressAt;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

async function run(browser, url, content) {
  const context = await phoneContext(browser);
  await context.route('**/demo/content.json', (route) => route.fulfill({ json: content }));
  // Functions do not cross into the page: the script goes as source text.
  await context.addInitScript(`(${watchOpening})(${JSON.stringify(CARD)}, ${shownPartnerCount})`);
  const page = await context.newPage();
  await page.goto(url);
  await passIntro(page);
  await registerStudent(page);
  await page
    .getByRole('button', { name: 'Partner Universities', exact: true })
    .filter({ visible: true })
    .click();
  const times = [];
  for (let n = 0; n < OPENS; n++) {
    const country = page.getByText(BENCH_COUNTRY, { exact: true }).filter({ visible: true });
    await page.evaluate(() => (window.__armed = true));
    await country.click();
    await page.waitForFunction(() => window.__openMs !== undefined, null, { timeout: 60000 });
    const ms = await page.evaluate(() => window.__openMs);
    times.push(ms);
    if (VERBOSE) console.error(`  opening ${n + 1}: ${ms.toFixed(1)} ms`);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.locator(CARD).first().waitFor({ state: 'detached' });
  }
  await context.close();
  return times;
}

async function main() {
  const content = benchPartnerContent(benchUniversities(UNIVERSITIES));
  await withServedApp(async ({ browser, url }) => {
    const times = [];
    for (let n = 0; n < RUNS; n++) times.push(...(await run(browser, url, content)));
    console.log(`web.content.open1000.ms: ${median(times).toFixed(0)} ms`);
  });
}

await main();
