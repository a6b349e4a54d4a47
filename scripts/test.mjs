// `npm test`: installs what is missing, then runs every check and test suite and
// ends with one summary line. Each step runs even when an earlier one failed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();

const resultsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const ok = result.status === 0;
  if (!ok) failedSteps.push(title);
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`--- ${title}: ${ok ? 'ok' : 'FAILED'} in ${seconds} s`);
  return ok;
}

function countJest(file) {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    totals.skipped += report.numPendingTests + report.numTodoTests;
  } catch {
    // The suite did not get as far as writing its report; its step already failed.
  }
}

function jest(title, args, env) {
  const report = path.join(resultsDir, `${title.replace(/\W+/g, '-')}.json`);
  run(title, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`], env);
  countJest(report);
}

run('lint (eslint + prettier)', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('types (tsc --noEmit)', 'npx', ['tsc', '--noEmit']);
run('import cycles (dependency-cruiser)', 'npx', [
  'depcruise',
  'src',
  'index.ts',
  '--config',
  '.dependency-cruiser.cjs',
]);
jest('unit and component tests', ['--ci']);

if (fs.existsSync(path.join(root, 'scripts', 'test-emulators.mjs'))) {
  const report = path.join(resultsDir, 'emulators.json');
  run('Firebase emulator suites', process.execPath, [path.join('scripts', 'test-emulators.mjs')], {
    JEST_REPORT_FILE: report,
  });
  countJest(report);
}

// Android and iOS: their bundles resolve .native.ts files and native-only modules,
// and prebuild shows what the app config puts into the native projects.
run('native bundles (Android, iOS)', process.execPath, [path.join('scripts', 'export-native.mjs')]);
run('native projects (expo prebuild)', process.execPath, [
  path.join('scripts', 'check-prebuild.mjs'),
]);

if (run('web build', process.execPath, [path.join('scripts', 'build-web.mjs')])) {
  jest('end-to-end tests (Chromium)', ['--ci', '-c', 'e2e/jest.config.js']);
}

fs.rmSync(resultsDir, { recursive: true, force: true });
console.log('');
if (failedSteps.length) console.log(`Failed steps: ${failedSteps.join(', ')}`);
// A failing check that is not a test counts as one failure.
const failed =
  totals.failed || failedSteps.length ? Math.max(totals.failed, failedSteps.length) : 0;
console.log(`test: ${totals.passed} passed, ${failed} failed, ${totals.skipped} skipped`);
process.exit(failedSteps.length ? 1 : 0);
