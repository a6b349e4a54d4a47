// One booking in the web build in Chromium at phone size, against the demo back
// end (its store writes through to localStorage), from the press of "BOOK NOW"
// to the first frame that shows the "Booked Successfully" dialog:
//   demo.booking.write.ms        median of 20 bookings on one open form
//   demo.booking.write.first.ms  the first of them, the page's first write
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/static-server.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 20);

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

// Runs in the page before the app: the time of the last pointer press.
function recordTaps() {
  document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
}

// In the page: resolves on the first animation frame in which the dialog is shown.
function frameWithDialog() {
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelector('[role="alert"]')) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
}

const visible = (page, role, name) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** Registers, opens the booking form and fills it in, up to a usable "BOOK NOW". */
async function openFilledForm(page) {
  await page.getByRole('button', { name: 'Email address' }).click();
  const field = (hint) => page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });
  await field('Name').fill('Bench Student');
  await field('Email').fill(`bench${Date.now()}@example.com`);
  await field('Phone').fill('01712345678');
  await field('Password').fill('secret123');
  await field('Confirm password').fill('secret123');
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Register' }).click();
  await visible(page, 'button', 'Appointment Booking').click();
  await visible(page, 'button', 'Select appointment date').click();
  const day = new Date(Date.now() + 7 * 24 * 3600 * 1000);
  const pad = (value) => String(value).padStart(2, '0');
  await page
    .getByLabel('Appointment date', { exact: true })
    .fill(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByLabel('Appointment time', { exact: true }).fill('10:30');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await field('Write your message').fill('A question about my application.');
  await visible(page, 'switch', 'University Application').click();
}

async function bookOnce(page) {
  const shown = page.evaluate(frameWithDialog);
  await visible(page, 'button', 'BOOK NOW').click();
  const shownAt = await shown;
  const elapsed = shownAt - (await page.evaluate(() => window.__tapAt));
  // A tap outside closes the dialog and leaves the form as it was.
  await page.getByLabel('Close dialog', { exact: true }).click({ position: { x: 5, y: 5 } });
  await page.locator('[role="alert"]').waitFor({ state: 'detached' });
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
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
      locale: 'en-US',
    });
    await context.addInitScript(recordTaps);
    await context.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
    const page = await context.newPage();
    await page.goto(url);
    await openFilledForm(page);
    const times = [];
    for (let run = 0; run < RUNS; run++) times.push(await bookOnce(page));
    const stored = await page.evaluate(
      () =>
        Object.keys(localStorage).filter((key) => key.startsWith('talvoria.demo.doc:bookings/'))
          .length,
    );
    if (stored !== RUNS) throw new Error(`expected ${RUNS} stored bookings, found ${stored}`);
    await context.close();
    console.log(`demo.booking.write.ms: ${median(times).toFixed(1)} ms`);
    console.log(`demo.booking.write.first.ms: ${times[0].toFixed(1)} ms`);
  } finally {
    await browser.close();
    server.close();
    build.cleanup();
  }
}

await main();
