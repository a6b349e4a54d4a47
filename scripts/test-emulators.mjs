// Runs the tests that need the Firebase emulators: starts Google's Firestore
// emulator and the Firebase CLI's Authentication emulator on free ports, runs
// Jest on the suites in src/ (**/*.emulator.ts), then the browser tests of
// e2e/firebase/ in Chromium on a web build made for the Firebase back end and
// these emulators (exported meanwhile, into a folder of its own). Stops
// everything it started (also on failure) and exits non-zero when either Jest
// run fails. Skips, loudly and successfully, where the Firestore emulator is
// not installed. Extra arguments go to the Jest run of src/; JEST_REPORT_FILE
// receives one JSON report that counts both runs.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const toolsDir = path.join(root, 'tools', 'emulators');
const firebaseCli = path.join(toolsDir, 'node_modules', '.bin', 'firebase');
const PROJECT = 'demo-talvoria';
const READY_TIMEOUT_MS = 90_000;
const jestBin = createRequire(path.join(root, 'package.json')).resolve('jest/bin/jest');
const expoCli = createRequire(path.join(root, 'package.json')).resolve('expo/bin/cli');

// Web options of a demo-* project: the emulators accept any values. Set here so
// that real ones in a developer's .env.local never reach this build.
const DEMO_WEB_OPTIONS = {
  EXPO_PUBLIC_FIREBASE_WEB_API_KEY: 'demo-web-api-key-00000000000000000000000',
  EXPO_PUBLIC_FIREBASE_WEB_APP_ID: '1:000000000000:web:0000000000000000000000',
  EXPO_PUBLIC_FIREBASE_WEB_AUTH_DOMAIN: `${PROJECT}.firebaseapp.com`,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${PROJECT}.appspot.com`,
};

function firestoreLauncher() {
  const listing = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
    encoding: 'utf8',
  });
  if (listing.status !== 0) return null;
  const launcher = listing.stdout
    .split('\n')
    .find((line) => line.endsWith('/cloud_firestore_emulator'));
  return launcher && fs.existsSync(launcher) ? launcher : null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const started = [];

function start(name, command, args, options) {
  const log = fs.openSync(path.join(options.cwd, `${name}.log`), 'w');
  // A process group of its own, so stopping it also stops what it spawned (java).
  const child = spawn(command, args, { ...options, detached: true, stdio: ['ignore', log, log] });
  child.on('error', (error) => console.error(`${name}: ${error.message}`));
  started.push({ name, child, logFile: path.join(options.cwd, `${name}.log`) });
  return child;
}

function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

// Stops every started process group and waits until each is gone (the
// launcher's shell exits before its java does), forcing it after 10 s.
async function stopAll() {
  const children = started.splice(0).map(({ child }) => child);
  for (const child of children) signalGroup(child.pid, 'SIGTERM');
  const deadline = Date.now() + 10_000;
  while (children.some((child) => groupAlive(child.pid))) {
    if (Date.now() > deadline) {
      for (const child of children) signalGroup(child.pid, 'SIGKILL');
      break;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function waitUntilReady(name, url, child) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null)
      throw new Error(`${name} emulator exited with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${name} emulator was not ready after ${READY_TIMEOUT_MS / 1000} s`);
}

function ensureFirebaseCli() {
  if (fs.existsSync(firebaseCli)) return;
  console.log('Installing the Firebase CLI for the Authentication emulator (tools/emulators)...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--prefix', toolsDir, '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('npm ci in tools/emulators failed');
}

function readReport(reportFile) {
  try {
    return JSON.parse(fs.readFileSync(reportFile, 'utf8'));
  } catch {
    return null;
  }
}

function printCounts(title, report) {
  if (!report) {
    console.log(`${title}: Jest wrote no report`);
    return;
  }
  const skipped = report.numPendingTests + report.numTodoTests;
  console.log(
    `${title}: ${report.numPassedTests} passed, ${report.numFailedTests} failed, ${skipped} skipped`,
  );
}

// One report of both Jest runs, as npm test reads it: the counts added up.
function mergeReports(reports) {
  const present = reports.filter(Boolean);
  if (!present.length) return null;
  const merged = { ...present[0], testResults: [] };
  for (const report of present.slice(1)) {
    for (const [key, value] of Object.entries(report)) {
      if (key.startsWith('num') && typeof value === 'number') merged[key] += value;
    }
  }
  merged.testResults = present.flatMap((report) => report.testResults ?? []);
  merged.success = present.length === reports.length && present.every((report) => report.success);
  return merged;
}

// Asynchronous, so that the static server in this process keeps answering.
function runJest(configFile, reportFile, env, args = []) {
  const child = spawn(
    process.execPath,
    [jestBin, '-c', configFile, '--ci', '--json', `--outputFile=${reportFile}`, ...args],
    { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  return new Promise((resolve) => {
    child.on('error', (error) => {
      console.error(`jest: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

// Exports the web build for the emulators into outDir, in the background, its
// output in a log. Metro's cache does not notice changed EXPO_PUBLIC_* values,
// so the build gets an empty cache folder of its own (TMPDIR).
function exportWeb(outDir, workDir, appEnv) {
  const tmpDir = path.join(workDir, 'metro-tmp');
  fs.mkdirSync(tmpDir);
  const logFile = path.join(workDir, 'web-export.log');
  const log = fs.openSync(logFile, 'w');
  const startedAt = Date.now();
  const child = spawn(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir],
    {
      cwd: root,
      detached: true,
      stdio: ['ignore', log, log],
      env: { ...process.env, ...appEnv, TMPDIR: tmpDir, CI: '1' },
    },
  );
  started.push({ name: 'web export', child, logFile });
  return new Promise((resolve) => {
    child.on('error', (error) => resolve({ ok: false, reason: error.message, logFile }));
    child.on('exit', (code) => {
      fs.closeSync(log);
      const ok = code === 0 && fs.existsSync(path.join(outDir, 'index.html'));
      const seconds = (Date.now() - startedAt) / 1000;
      resolve({ ok, reason: `exit code ${code}`, seconds, outDir, logFile });
    });
  });
}

async function runBrowserTests(webBuild, reportFile, appEnv) {
  const build = await webBuild;
  if (!build.ok) {
    console.error(
      `web build for the emulators failed (${build.reason}):\n` +
        fs.readFileSync(build.logFile, 'utf8').slice(-4000),
    );
    return 1;
  }
  console.log(`web build for the emulators: ${build.seconds.toFixed(1)} s`);
  const { startStaticServer } = await import('./static-server.mjs');
  const { server, url } = await startStaticServer(build.outDir);
  try {
    return await runJest(path.join(root, 'e2e', 'firebase', 'jest.config.js'), reportFile, {
      E2E_BASE_URL: url,
      E2E_FIRESTORE_EMULATOR_HOST: appEnv.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
      E2E_AUTH_EMULATOR_HOST: appEnv.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
      E2E_FIREBASE_PROJECT_ID: appEnv.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    });
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

async function main() {
  const launcher = firestoreLauncher();
  if (!launcher) {
    console.log(
      'FIREBASE EMULATOR TESTS SKIPPED: the Firestore emulator is not installed on this machine',
    );
    return 0;
  }
  ensureFirebaseCli();

  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-emulators-'));
  try {
    const [firestorePort, authPort, hubPort, loggingPort] = await Promise.all(
      Array.from({ length: 4 }, freePort),
    );
    const host = '127.0.0.1';
    // The CLI's own helper ports are fixed by default; free ones keep parallel runs apart.
    fs.writeFileSync(
      path.join(workDir, 'firebase.json'),
      JSON.stringify({
        emulators: {
          auth: { host, port: authPort },
          hub: { host, port: hubPort },
          logging: { host, port: loggingPort },
          ui: { enabled: false },
        },
      }),
    );
    const env = { ...process.env, TMPDIR: workDir };
    const appEnv = {
      ...DEMO_WEB_OPTIONS,
      EXPO_PUBLIC_BACKEND: 'firebase',
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `${host}:${firestorePort}`,
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: `${host}:${authPort}`,
    };
    // Built while the emulators start and the first suites run.
    const webBuild = exportWeb(path.join(workDir, 'web'), workDir, appEnv);
    const firestore = start(
      'firestore',
      launcher,
      [
        'start',
        `--host=${host}`,
        `--port=${firestorePort}`,
        `--project_id=${PROJECT}`,
        '--single_project_mode=true',
      ],
      { cwd: workDir, env },
    );
    const auth = start(
      'auth',
      firebaseCli,
      [
        'emulators:start',
        '--only',
        'auth',
        '--project',
        PROJECT,
        '--config',
        path.join(workDir, 'firebase.json'),
      ],
      { cwd: workDir, env },
    );
    try {
      await Promise.all([
        waitUntilReady('Firestore', `http://${host}:${firestorePort}/`, firestore),
        waitUntilReady('Authentication', `http://${host}:${authPort}/`, auth),
      ]);
    } catch (error) {
      for (const { name, logFile } of started.filter((entry) => entry.name !== 'web export')) {
        console.error(
          `--- ${name} emulator log ---\n${fs.readFileSync(logFile, 'utf8').slice(-4000)}`,
        );
      }
      throw error;
    }

    const suitesReport = path.join(workDir, 'suites-report.json');
    const browserReport = path.join(workDir, 'browser-report.json');
    const suites = await runJest(
      path.join(root, 'jest.emulators.config.js'),
      suitesReport,
      appEnv,
      process.argv.slice(2),
    );
    const browserStartedAt = Date.now();
    const browser = await runBrowserTests(webBuild, browserReport, appEnv);
    console.log(
      `browser tests against the emulators: ${((Date.now() - browserStartedAt) / 1000).toFixed(1)} s, build wait included`,
    );

    const reports = [readReport(suitesReport), readReport(browserReport)];
    printCounts('emulator suites', reports[0]);
    printCounts('browser tests against the emulators', reports[1]);
    const merged = mergeReports(reports);
    const reportFile = process.env.JEST_REPORT_FILE || path.join(workDir, 'jest-report.json');
    if (merged) fs.writeFileSync(reportFile, JSON.stringify(merged));
    printCounts('emulator tests', merged);
    return suites || browser;
  } finally {
    await stopAll();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll().finally(() => process.exit(130));
  });
}

main().then(
  (code) => process.exit(code),
  async (error) => {
    console.error(`emulator tests failed to run: ${error.message}`);
    await stopAll();
    process.exit(1);
  },
);
