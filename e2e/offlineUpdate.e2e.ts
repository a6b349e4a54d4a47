import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { phoneSession } from './support/browser';
import { controlled, workerActive } from './support/offline';

// A new build deployed over one the browser keeps: the new service worker
// installs beside the old one and waits while a window of the old build runs
// (a reload included), so no page mixes the two builds' files; the next start
// of the app, once its windows were closed, runs the new build, also offline,
// and the old build's files have left the cache.

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const ENTRY = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js/;

/** A copy of the web build to deploy over; without compressed copies, which a deploy would redo. */
function copyOfBuild(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-deploy-'));
  fs.cpSync(DIST, dir, { recursive: true, filter: (file) => !/\.(br|gz)$/.test(file) });
  return dir;
}

/** Runs a module's code in a Node process of its own (the scripts are ES modules). */
const moduleCode = (file: string, code: string) => [
  '--input-type=module',
  '-e',
  `const m = await import(${JSON.stringify(path.join(ROOT, 'scripts', file))}); ${code}`,
];

/** Serves `dir` as the host of the app would, in a process of its own; resolves with its address. */
function serve(dir: string): Promise<{ host: ChildProcess; url: string }> {
  const host = spawn(
    process.execPath,
    moduleCode(
      'static-server.mjs',
      `const { url } = await m.startStaticServer(${JSON.stringify(dir)}); console.log(url);`,
    ),
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    host.once('error', reject);
    host.stdout!.once('data', (data: Buffer) => resolve({ host, url: String(data).trim() }));
  });
}

/** Deploys a "new build" into `dir`: a new entry chunk that marks the page, and a new worker. */
function deployNewBuild(dir: string): { oldEntry: string; newEntry: string } {
  const indexFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const oldEntry = ENTRY.exec(html)![0];
  const newEntry = oldEntry.replace(/[0-9a-f]{32}/, 'f'.repeat(32));
  const code = fs.readFileSync(path.join(dir, oldEntry), 'utf8');
  fs.writeFileSync(path.join(dir, newEntry), `window.talvoriaBuild = 2;\n${code}`);
  fs.rmSync(path.join(dir, oldEntry));
  fs.writeFileSync(indexFile, html.replace(oldEntry, newEntry));
  execFileSync(
    process.execPath,
    moduleCode('web-app/installable.mjs', `await m.makeInstallable(${JSON.stringify(dir)});`),
    { cwd: ROOT },
  );
  return { oldEntry, newEntry };
}

const build = (page: Page) =>
  page.evaluate(() => (window as { talvoriaBuild?: number }).talvoriaBuild ?? 1);

/** The addresses in the worker's precache, path only. */
const precached = (page: Page) =>
  page.evaluate(() =>
    caches
      .keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((c) => c.keys()))))
      .then((lists) => lists.flat().map((request) => new URL(request.url).pathname)),
  );

const waitingWorker = (page: Page) =>
  page.evaluate(() =>
    navigator.serviceWorker.getRegistration().then((registration) => {
      if (!registration) return false;
      return registration.update().then(() => {
        const found = registration.installing ?? registration.waiting;
        if (!found) return false;
        if (found.state === 'installed') return true;
        return new Promise<boolean>((resolve) =>
          found.addEventListener('statechange', () => {
            if (found.state === 'installed') resolve(true);
          }),
        );
      });
    }),
  );

describe('a new web build over the one the browser keeps', () => {
  const session = phoneSession({ serviceWorkers: 'allow' });
  let dir: string;
  let host: ChildProcess;
  let url: string;

  beforeEach(async () => {
    dir = copyOfBuild();
    ({ host, url } = await serve(dir));
  });
  afterEach(() => {
    host.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const intro = (page: Page) => page.getByRole('button', { name: 'SKIP' }).waitFor();

  it('waits while a window of the old build runs, then takes over at the next start', async () => {
    const context = session.context();
    const page = await context.newPage();
    await page.goto(url);
    await intro(page);
    await workerActive(page);
    // The second start: served by the worker of this build.
    await page.reload();
    await intro(page);
    expect(await controlled(page)).toBe(true);
    const { oldEntry, newEntry } = deployNewBuild(dir);

    // Found, installed, and waiting: the running page keeps the old build.
    expect(await waitingWorker(page)).toBe(true);
    expect(await build(page)).toBe(1);
    // A reload, and a second window, keep to the old build while it runs.
    await page.reload();
    await intro(page);
    const other = await context.newPage();
    await other.goto(url);
    await intro(other);
    expect([await build(page), await build(other)]).toEqual([1, 1]);

    // The next start, once every window of the old build is closed, runs the new one.
    await page.close();
    await other.close();
    const next = await context.newPage();
    await next.goto(url);
    await intro(next);
    expect(await build(next)).toBe(2);
    const files = await precached(next);
    expect(files).toContain(newEntry);
    expect(files).not.toContain(oldEntry);

    await context.setOffline(true);
    await next.reload();
    await intro(next);
    expect(await build(next)).toBe(2);
  }, 120_000);
});
