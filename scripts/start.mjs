// `npm start`: installs what is missing, then serves the app with Expo's dev server:
// the web build on a localhost address, and phones through Expo Go (QR code).
//
// Expo stops serving when the browser it opens fails to start (a server, a
// container, a session over SSH), so it never opens one itself here: once the
// server answers, the address is printed and a browser is tried on the side,
// where a failure costs a line and nothing else.
import { spawn } from 'node:child_process';

import { ensureCatalogueOrExit } from './catalogue/ensure.mjs';
import { openBrowser } from './open-browser.mjs';
import { ensureDeps, root } from './ensure-deps.mjs';
import { freePortFrom, waitForMetro } from './dev-server.mjs';

const DEFAULT_PORT = 8081;

ensureDeps();
ensureCatalogueOrExit();

const args = process.argv.slice(2);
const portAt = args.findIndex((arg) => arg === '--port' || arg === '-p');
const givenPort = portAt >= 0 ? Number(args[portAt + 1]) : undefined;
const port = givenPort ?? (await freePortFrom(DEFAULT_PORT));
const portArgs = givenPort === undefined ? ['--port', String(port)] : [];

const child = spawn('npx', ['expo', 'start', '--web', ...portArgs, ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, BROWSER: 'none' },
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => child.kill(signal));
}

const url = `http://localhost:${port}`;
if (await waitForMetro(port, () => child.exitCode !== null)) {
  console.log(`\nThe app is served at ${url}\n`);
  // Like Expo: a browser only for a person at a terminal, never in CI.
  const wanted = process.env.BROWSER?.trim().toLowerCase() !== 'none';
  if (wanted && process.stdout.isTTY && !process.env.CI) {
    const failure = await openBrowser(url, process.env.BROWSER);
    if (failure) console.log(`Could not open a browser (${failure}); open ${url} yourself.\n`);
  }
}
