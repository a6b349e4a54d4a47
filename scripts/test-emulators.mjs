// Runs the tests that need the Firebase emulators: starts Google's Firestore
// emulator and the Firebase CLI's Authentication emulator on free ports, runs
// Jest on the suites in src/ and scripts/ (**/*.emulator.ts), then the browser
// tests of e2e/firebase/ in Chromium on a web build made for the Firebase back
// end and these emulators. The steps overlap: the build is exported, and the
// suites that need Firestore alone run (side by side, each on a project of its
// own), while the Firebase CLI is installed and its emulator starts. Each Jest
// run's output is printed whole when it ends. Stops everything it started (also
// on failure) and exits non-zero when a Jest run fails. Skips, loudly and
// successfully, where the Firestore emulator is not installed. Extra arguments
// go to the Jest runs of the suites; JEST_REPORT_FILE receives one JSON report
// that counts every run.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { printBlock, runCaptured, signalRunning } from './captured-run.mjs';
import {
  DEMO_WEB_OPTIONS,
  ensureFirebaseCli,
  firestoreLauncher,
  launchEmulators,
  started,
  stopAll,
} from './emulator-processes.mjs';
import { metroWorkerArgs } from './metro-workers.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const jestBin = createRequire(path.join(root, 'package.json')).resolve('jest/bin/jest');
const expoCli = createRequire(path.join(root, 'package.json')).resolve('expo/bin/cli');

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

// Asynchronous, so that the static server in this process keeps answering; the
// output is printed whole when the run ends, as several run side by side.
async function runJest(title, configFile, reportFile, env, args = []) {
  const result = await runCaptured(
    process.execPath,
    [jestBin, '-c', configFile, '--ci', '--json', `--outputFile=${reportFile}`, ...args],
    { cwd: root, env: { ...process.env, ...env } },
  );
  printBlock(title, result);
  return result.code;
}

// Exports the web build for the emulators into outDir, in the background, its
// output in a log. Its settings (the emulators' ports) differ from run to run,
// so it has a Metro cache of its own (METRO_CACHE_NAME, see metro.config.js)
// and leaves the app's alone.
function exportWeb(outDir, workDir, appEnv) {
  const tmpDir = path.join(workDir, 'metro-tmp');
  fs.mkdirSync(tmpDir);
  const logFile = path.join(workDir, 'web-export.log');
  const log = fs.openSync(logFile, 'w');
  const startedAt = Date.now();
  const child = spawn(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outDir, ...metroWorkerArgs()],
    {
      cwd: root,
      detached: true,
      stdio: ['ignore', log, log],
      env: {
        ...process.env,
        ...appEnv,
        METRO_CACHE_NAME: 'web-emulators',
        TMPDIR: tmpDir,
        CI: '1',
      },
    },
  );
  started.push({ name: 'web export', child, logFile });
  return new Promise((resolve) => {
    child.on('error', (error) => resolve({ ok: false, reason: error.message, logFile }));
    child.on('exit', async (code) => {
      fs.closeSync(log);
      let ok = code === 0 && fs.existsSync(path.join(outDir, 'index.html'));
      if (ok) {
        try {
          const { makeInstallable } = await import('./web-app/installable.mjs');
          await makeInstallable(outDir);
        } catch (error) {
          fs.appendFileSync(logFile, `\nservice worker: ${error.stack ?? error}\n`);
          ok = false;
        }
      }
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
    return await runJest(
      'browser tests against the emulators',
      path.join(root, 'e2e', 'firebase', 'jest.config.js'),
      reportFile,
      {
        E2E_BASE_URL: url,
        E2E_FIRESTORE_EMULATOR_HOST: appEnv.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
        E2E_AUTH_EMULATOR_HOST: appEnv.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
        E2E_FIREBASE_PROJECT_ID: appEnv.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
      },
    );
  } finally {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

/** Prints the end of each emulator's log, to explain why it did not start. */
function printEmulatorLogs() {
  for (const { name, logFile } of started.filter((entry) => entry.name !== 'web export')) {
    console.error(`--- ${name} emulator log ---\n${fs.readFileSync(logFile, 'utf8').slice(-4000)}`);
  }
}

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

async function main() {
  const launcher = firestoreLauncher();
  if (!launcher) {
    console.log(
      'FIREBASE EMULATOR TESTS SKIPPED: the Firestore emulator is not installed on this machine',
    );
    return 0;
  }
  const mainStarted = Date.now();
  const cliInstalled = ensureFirebaseCli();

  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-emulators-'));
  try {
    const { firestoreHost, authHost, firestoreReady, authReady } = await launchEmulators(
      workDir,
      launcher,
      cliInstalled,
    );
    const appEnv = {
      ...DEMO_WEB_OPTIONS,
      EXPO_PUBLIC_BACKEND: 'firebase',
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: firestoreHost,
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: authHost,
    };
    // Built while the emulators start and the suites run.
    const webBuild = exportWeb(path.join(workDir, 'web'), workDir, appEnv);
    // A failed start is reported once, with the emulators' logs.
    const reachable = (ready) =>
      ready.then(
        () => true,
        (error) => {
          console.error(`emulator tests failed to run: ${error.message}`);
          printEmulatorLogs();
          return false;
        },
      );
    const firestoreUp = reachable(firestoreReady);
    const authUp = reachable(authReady);
    const bothUp = Promise.all([firestoreUp, authUp]).then((ups) => ups.every(Boolean));

    const config = path.join(root, 'jest.emulators.config.js');
    const reportFiles = ['firestore', 'accounts', 'browser'].map((name) =>
      path.join(workDir, `${name}-report.json`),
    );
    const suiteArgs = ['--passWithNoTests', ...process.argv.slice(2)];
    const firestoreSuites = firestoreUp.then((up) => {
      if (!up) return 1;
      console.log(`Firestore emulator ready after ${seconds(mainStarted)}`);
      const { EXPO_PUBLIC_AUTH_EMULATOR_HOST: _auth, ...firestoreEnv } = appEnv;
      return runJest(
        'emulator suites on Firestore',
        config,
        reportFiles[0],
        {
          ...firestoreEnv,
          EMULATOR_SUITES: 'firestore',
          EMULATOR_PROJECT_PER_SUITE: '1',
        },
        ['--maxWorkers=2', ...suiteArgs],
      );
    });
    // These share the Authentication emulator's accounts, and the browser tests
    // after them share them too.
    const accountsThenBrowser = bothUp.then(async (up) => {
      if (!up) return [1, 1];
      console.log(`Authentication emulator ready after ${seconds(mainStarted)}`);
      const accounts = await runJest(
        'emulator suites on Firestore and Authentication',
        config,
        reportFiles[1],
        { ...appEnv, EMULATOR_SUITES: 'accounts' },
        suiteArgs,
      );
      const browserStarted = Date.now();
      const browser = await runBrowserTests(webBuild, reportFiles[2], appEnv);
      console.log(
        `browser tests against the emulators: ${seconds(browserStarted)}, build wait included`,
      );
      return [accounts, browser];
    });
    const codes = [await firestoreSuites, ...(await accountsThenBrowser)];

    const reports = reportFiles.map(readReport);
    printCounts('emulator suites on Firestore', reports[0]);
    printCounts('emulator suites on Firestore and Authentication', reports[1]);
    printCounts('browser tests against the emulators', reports[2]);
    const merged = mergeReports(reports);
    const reportFile = process.env.JEST_REPORT_FILE || path.join(workDir, 'jest-report.json');
    if (merged) fs.writeFileSync(reportFile, JSON.stringify(merged));
    printCounts('emulator tests', merged);
    return codes.find((code) => code !== 0) ?? 0;
  } finally {
    await stopAll();
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    signalRunning(signal);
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
