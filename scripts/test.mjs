// `npm test`: installs what is missing, then runs every check and test suite
// side by side and ends with one summary line. Each stage's output is held back
// and printed whole when it ends, so stages never interleave; a table of the
// stage times comes last. Each stage runs even when another one failed.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { printBlock, runCaptured, signalRunning } from './captured-run.mjs';
import { ensureCatalogueOrExit } from './catalogue/ensure.mjs';
import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
// Once, before the stages that all read it start side by side.
ensureCatalogueOrExit();

// The cores each stage may use. The web build and its browser tests are the
// longest chain, so they get the most; the stages that run beside them share the
// rest (Jest workers, Metro workers and Chromium all want whole cores).
const cores = os.availableParallelism();
const share = (fraction) => String(Math.max(1, Math.round(cores * fraction)));
const workers = {
  browser: share(0.6),
  webBuild: share(0.6),
  nativeBundles: share(0.5),
  unit: share(0.3),
  lint: share(0.25),
  emulatorWebBuild: share(0.2),
};

const resultsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-test-'));
const runStarted = Date.now();
const results = [];

async function run(title, command, args, env = {}) {
  console.log(`... ${title}: started`);
  const result = await runCaptured(command, args, { cwd: root, env: { ...process.env, ...env } });
  printBlock(title, result);
  results.push({ title, ok: result.code === 0, ms: result.ms });
  return result.code === 0;
}

const totals = { passed: 0, failed: 0, skipped: 0 };

function countJest(file) {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    totals.skipped += report.numPendingTests + report.numTodoTests;
  } catch {
    // The suite did not get as far as writing its report; its stage already failed.
  }
}

const reportFile = (title) => path.join(resultsDir, `${title.replace(/\W+/g, '-')}.json`);

async function jest(title, args, env) {
  const report = reportFile(title);
  await run(title, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`], env);
  countJest(report);
}

const script = (name) => path.join('scripts', name);
const metroWorkers = (count) => ({ METRO_MAX_WORKERS: count });

async function webBuildAndBrowserTests() {
  const built = await run(
    'web build',
    process.execPath,
    [script('build-web.mjs')],
    metroWorkers(workers.webBuild),
  );
  if (!built) return;
  await jest('end-to-end tests (Chromium)', [
    '--ci',
    '-c',
    'e2e/jest.config.js',
    `--maxWorkers=${workers.browser}`,
  ]);
}

async function emulatorSuites() {
  const report = reportFile('emulators');
  await run('Firebase emulator suites', process.execPath, [script('test-emulators.mjs')], {
    JEST_REPORT_FILE: report,
    ...metroWorkers(workers.emulatorWebBuild),
  });
  countJest(report);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    signalRunning(signal);
    process.exit(130);
  });
}

// The longest chains start first.
await Promise.all([
  webBuildAndBrowserTests(),
  emulatorSuites(),
  jest('unit and component tests', ['--ci', `--maxWorkers=${workers.unit}`]),
  jest('server-side push step', ['--ci', '-c', 'functions/jest.config.js']),
  run('lint (eslint + prettier)', 'npx', [
    'eslint',
    '.',
    '--max-warnings',
    '0',
    '--concurrency',
    workers.lint,
  ]),
  run('types (tsc --noEmit)', 'npx', ['tsc', '--noEmit']),
  run('import cycles (dependency-cruiser)', 'npx', [
    'depcruise',
    'src',
    'index.ts',
    '--config',
    '.dependency-cruiser.cjs',
  ]),
  // Android and iOS: their bundles resolve .native.ts files and native-only modules,
  // and prebuild shows what the app config puts into the native projects.
  run(
    'native bundles (Android, iOS)',
    process.execPath,
    [script('export-native.mjs')],
    metroWorkers(workers.nativeBundles),
  ),
  run('native projects (expo prebuild)', process.execPath, [script('check-prebuild.mjs')]),
]);
fs.rmSync(resultsDir, { recursive: true, force: true });

const seconds = (ms) => String(Math.round(ms / 1000)).padStart(4);
const width = Math.max(...results.map((result) => result.title.length));
console.log('\nStage times (side by side):');
for (const { title, ok, ms } of [...results].sort((a, b) => b.ms - a.ms)) {
  console.log(`  ${title.padEnd(width)}  ${ok ? 'ok    ' : 'FAILED'}  ${seconds(ms)} s`);
}
console.log(
  `  ${'whole run (wall time)'.padEnd(width)}          ${seconds(Date.now() - runStarted)} s`,
);

const failedSteps = results.filter((result) => !result.ok).map((result) => result.title);
console.log('');
if (failedSteps.length) console.log(`Failed steps: ${failedSteps.join(', ')}`);
// A failing check that is not a test counts as one failure.
const failed =
  totals.failed || failedSteps.length ? Math.max(totals.failed, failedSteps.length) : 0;
console.log(`test: ${totals.passed} passed, ${failed} failed, ${totals.skipped} skipped`);
process.exit(failedSteps.length ? 1 : 0);
