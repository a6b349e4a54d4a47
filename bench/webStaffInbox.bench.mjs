// The staff console's bookings inbox over 10,000 bookings, in the web build on
// the demo back end, in Chromium at desktop size, the staff member signed in
// (remembered from the last visit):
//   web.staff.inbox.10k.ms          median, from the press on "Bookings" in the
//                                   side navigation (the console open at an
//                                   address of no section, just loaded) to the
//                                   first animation frame that shows a row of
//                                   the table: the inbox's code, its query of
//                                   the newest page (50 rows) and the rows
//   web.staff.console.cold.10k.ms   median, from the start of the navigation to
//                                   /staff to that frame: also the app's code
//                                   and the demo store's start, which reads all
//                                   10,000 from the browser's storage
// Each run is a fresh context that seeds the bookings and signs in once, then
// opens the inbox OPENS times each way, every time on a freshly loaded page.
// BENCH_RUNS sets the number of runs; BENCH_VERBOSE=1 prints every opening.

import { median, root, withServedApp } from './webBench.mjs';
import fs from 'node:fs';
import path from 'node:path';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const VERBOSE = process.env.BENCH_VERBOSE === '1';
const BOOKINGS = 10_000;
const OPENS = 5;
const ROW = 'table tbody tr';
const SERVICES = ['Visa Processing', 'Profile Assessment', 'University Application', 'Others'];
const NAMES = ['Amina Rahman', 'Zoë Clarke', 'Karim Hossain', 'Li Wei', 'Sara Ahmed'];

/** The demo content with 10,000 bookings of 10,000 students, one an hour. */
function benchContent() {
  const content = JSON.parse(
    fs.readFileSync(path.join(root, 'public', 'demo', 'content.json'), 'utf8'),
  );
  const start = Date.UTC(2025, 0, 1);
  for (let n = 0; n < BOOKINGS; n++) {
    const name = NAMES[n % NAMES.length];
    content[`bookings/bench${String(n).padStart(5, '0')}`] = {
      bookedTime: `2099-0${1 + (n % 9)}-1${n % 10} 1${n % 8}:30:00.000`,
      message: `Booking number ${n}: I would like help with my application.\nThank you.`,
      name,
      email: `student${n}@example.com`,
      desiredServices: [SERVICES[n % SERVICES.length]],
      uid: `student-${n}`,
      createdAt: start + n * 3_600_000,
      status: 'requested',
    };
  }
  return content;
}

// Runs in the page before the app: the time of the first frame with a row of
// the table, and of the press (caught before the app sees it) on the link.
function watchFirstRow(rowSelector) {
  const check = () => {
    if (document.querySelector(rowSelector)) window.__firstRowAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  document.addEventListener('pointerdown', () => (window.__pressAt = performance.now()), true);
}

const firstRowShown = (page) =>
  page.waitForFunction(() => window.__firstRowAt !== undefined, null, { timeout: 60000 });

/** The inbox shows one page, never all the bookings. */
async function expectOnePage(page) {
  const rows = await page.locator(ROW).count();
  if (rows > 50) throw new Error(`the inbox painted ${rows} rows: it should page`);
}

async function run(browser, url, content) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  await context.route('**/demo/content.json', (route) => route.fulfill({ json: content }));
  await context.addInitScript(`(${watchFirstRow})(${JSON.stringify(ROW)})`);
  const page = await context.newPage();
  await page.goto(`${url}/staff`);
  await page.getByLabel('E-mail').fill('staff@talvoria.example');
  await page.getByLabel('Password').fill('staff-demo-1');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.locator(ROW).first().waitFor({ timeout: 60000 });
  const stored = await page.evaluate(
    () => Object.keys(localStorage).filter((key) => key.includes(':bookings/')).length,
  );
  if (stored !== BOOKINGS)
    throw new Error(`the demo store holds ${stored} bookings, not ${BOOKINGS}`);
  const times = { inbox: [], cold: [] };
  for (let n = 0; n < OPENS; n++) {
    await page.goto(`${url}/staff/elsewhere`);
    const link = page.getByRole('link', { name: 'Bookings' });
    await link.waitFor();
    await link.click();
    await firstRowShown(page);
    const inbox = await page.evaluate(() => window.__firstRowAt - window.__pressAt);
    await expectOnePage(page);

    await page.goto(`${url}/staff`);
    await firstRowShown(page);
    const cold = await page.evaluate(() => window.__firstRowAt);
    await expectOnePage(page);
    times.inbox.push(inbox);
    times.cold.push(cold);
    if (VERBOSE)
      console.error(`  opening ${n + 1}: ${inbox.toFixed(1)} ms, cold ${cold.toFixed(1)} ms`);
  }
  await context.close();
  return times;
}

async function main() {
  const content = benchContent();
  await withServedApp(async ({ browser, url }) => {
    const inbox = [];
    const cold = [];
    for (let n = 0; n < RUNS; n++) {
      const times = await run(browser, url, content);
      inbox.push(...times.inbox);
      cold.push(...times.cold);
    }
    console.log(`web.staff.inbox.10k.ms: ${median(inbox).toFixed(0)} ms`);
    console.log(`web.staff.console.cold.10k.ms: ${median(cold).toFixed(0)} ms`);
  });
}

await main();
