// What the browser benchmarks share: the web build they measure, Debian's
// chromium, a phone-sized context, the way into the app as a new student and
// the median of their samples.
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startStaticServer } from '../scripts/static-server.mjs';

export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function newestMtime(entry) {
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry))
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

/**
 * dist/ when it is newer than every source; otherwise a fresh export into a temp
 * folder. Settings in `env` (EXPO_PUBLIC_*) always make a fresh export with them.
 */
export function webBuild(env = {}) {
  const dist = path.join(root, 'dist');
  const index = path.join(dist, 'index.html');
  const sources = [
    ...['src', 'assets', 'app.config.ts', 'index.ts', 'metro.config.js', '.env'],
    // The compiler of the catalogue the build serves.
    'scripts/catalogue',
  ]
    .map((name) => path.join(root, name))
    .filter((entry) => fs.existsSync(entry));
  const distIsFresh =
    fs.existsSync(index) && fs.statSync(index).mtimeMs > Math.max(...sources.map(newestMtime));
  if (distIsFresh && Object.keys(env).length === 0) {
    return { dir: dist, cleanup: () => undefined };
  }
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-bench-web-'));
  // Temporary files of this checkout stay in it (Metro's cache: metro.config.js).
  const metroTmp = path.join(root, 'node_modules', '.cache', 'tmp');
  fs.mkdirSync(metroTmp, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env, TMPDIR: metroTmp, CI: '1' },
  });
  if (result.status !== 0) throw new Error('web export failed');
  return { dir, cleanup: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Debian's chromium, headless, without the background work that would disturb a timing. */
export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
}

/**
 * Serves the web build (webBuild(env)) and opens Chromium for `measure`, which
 * gets the browser, the served address and the build's folder; closes all
 * three afterwards, and resolves to what `measure` does.
 */
export async function withServedApp(measure, env) {
  const build = webBuild(env);
  const { server, url } = await startStaticServer(build.dir);
  const browser = await launchChromium();
  try {
    return await measure({ browser, url, dir: build.dir });
  } finally {
    await browser.close();
    server.close();
    build.cleanup();
  }
}

/** Leaves the intro slides for the login screen. */
export async function passIntro(page) {
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
}

/** From the login screen, registers a new student with e-mail; the home screen follows. */
export async function registerStudent(page) {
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

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A fresh phone-sized context (390×844, touch), with its own storage. */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
}
