// Runs the Firebase emulator suites (src/**/*.emulator.ts): starts Google's
// Firestore emulator and the Firebase CLI's Authentication emulator on free
// ports, runs Jest against them, stops both (also on failure) and exits with
// Jest's code. Skips, loudly and successfully, where the Firestore emulator is
// not installed. Extra arguments go to Jest; JEST_REPORT_FILE receives Jest's
// JSON report.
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

function printCounts(reportFile) {
  try {
    const report = JSON.parse(fs.readFileSync(reportFile, 'utf8'));
    const skipped = report.numPendingTests + report.numTodoTests;
    console.log(
      `emulator tests: ${report.numPassedTests} passed, ${report.numFailedTests} failed, ${skipped} skipped`,
    );
  } catch {
    console.log('emulator tests: Jest wrote no report');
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
      for (const { name, logFile } of started) {
        console.error(
          `--- ${name} emulator log ---\n${fs.readFileSync(logFile, 'utf8').slice(-4000)}`,
        );
      }
      throw error;
    }

    const reportFile = process.env.JEST_REPORT_FILE || path.join(workDir, 'jest-report.json');
    const jest = spawnSync(
      process.execPath,
      [
        createRequire(path.join(root, 'package.json')).resolve('jest/bin/jest'),
        '-c',
        path.join(root, 'jest.emulators.config.js'),
        '--ci',
        '--json',
        `--outputFile=${reportFile}`,
        ...process.argv.slice(2),
      ],
      {
        cwd: root,
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_PUBLIC_BACKEND: 'firebase',
          EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
          EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `${host}:${firestorePort}`,
          EXPO_PUBLIC_AUTH_EMULATOR_HOST: `${host}:${authPort}`,
        },
      },
    );
    printCounts(reportFile);
    return jest.status ?? 1;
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
