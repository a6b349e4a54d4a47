// The Firebase emulators as processes of this machine: Google's Firestore
// emulator (a Debian package) and the Firebase CLI's Authentication emulator
// (installed into tools/emulators on first use), each in a process group of its
// own on free ports, stopped together. Shared by the emulator tests and the
// benchmarks that run against them.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { printBlock, runCaptured } from './captured-run.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const toolsDir = path.join(root, 'tools', 'emulators');
const firebaseCli = path.join(toolsDir, 'node_modules', '.bin', 'firebase');

export const PROJECT = 'demo-talvoria';
const READY_TIMEOUT_MS = 90_000;

// Web options of a demo-* project: the emulators accept any values. Set here so
// that real ones in a developer's .env.local never reach this build.
export const DEMO_WEB_OPTIONS = {
  EXPO_PUBLIC_FIREBASE_WEB_API_KEY: 'demo-web-api-key-00000000000000000000000',
  EXPO_PUBLIC_FIREBASE_WEB_APP_ID: '1:000000000000:web:0000000000000000000000',
  EXPO_PUBLIC_FIREBASE_WEB_AUTH_DOMAIN: `${PROJECT}.firebaseapp.com`,
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: PROJECT,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: `${PROJECT}.appspot.com`,
};

export function firestoreLauncher() {
  const listing = spawnSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], {
    encoding: 'utf8',
  });
  if (listing.status !== 0) return null;
  const launcher = listing.stdout
    .split('\n')
    .find((line) => line.endsWith('/cloud_firestore_emulator'));
  return launcher && fs.existsSync(launcher) ? launcher : null;
}

export function freePort() {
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

export const started = [];

export function start(name, command, args, options) {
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
export async function stopAll() {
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

export async function waitUntilReady(name, url, child) {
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

/** Installs the Firebase CLI into tools/emulators unless it is there; resolves to whether it is. */
export async function ensureFirebaseCli() {
  if (fs.existsSync(firebaseCli)) return true;
  console.log('Installing the Firebase CLI for the Authentication emulator (tools/emulators)...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  // The optional packages are a regular-expression engine that, with no prebuilt
  // binary to fetch here, compiles from source for two minutes; the emulators
  // never use it.
  const result = await runCaptured(
    npm,
    ['ci', '--prefix', toolsDir, '--no-audit', '--no-fund', '--omit=optional'],
    { cwd: root },
  );
  printBlock('npm ci in tools/emulators', result);
  return result.code === 0;
}

/** The Authentication emulator's config (the CLI's own helper ports made free ones too). */
export function writeAuthConfig(workDir, host, ports) {
  const file = path.join(workDir, 'firebase.json');
  fs.writeFileSync(
    file,
    JSON.stringify({
      emulators: {
        auth: { host, port: ports.auth },
        hub: { host, port: ports.hub },
        logging: { host, port: ports.logging },
        ui: { enabled: false },
      },
    }),
  );
  return file;
}

/** Starts the Authentication emulator on a config from writeAuthConfig; resolves once it answers. */
export function startAuth(workDir, configFile, url) {
  const auth = start(
    'auth',
    firebaseCli,
    ['emulators:start', '--only', 'auth', '--project', PROJECT, '--config', configFile],
    // CI: the CLI would otherwise fetch its message of the day from the internet.
    { cwd: workDir, env: { ...process.env, TMPDIR: workDir, CI: '1' } },
  );
  return waitUntilReady('Authentication', url, auth);
}

/**
 * Starts both emulators on free ports, one beside the other, without waiting:
 * their hosts at once, and a promise of each one's readiness. The
 * Authentication emulator starts once `cliInstalled` resolves to true.
 * stopAll() ends them.
 */
export async function launchEmulators(workDir, launcher, cliInstalled) {
  const host = '127.0.0.1';
  const [firestorePort, auth, hub, logging] = await Promise.all(
    Array.from({ length: 4 }, freePort),
  );
  // The CLI's own helper ports are fixed by default; free ones keep parallel runs apart.
  const configFile = writeAuthConfig(workDir, host, { auth, hub, logging });
  const firestoreHost = `${host}:${firestorePort}`;
  const authHost = `${host}:${auth}`;
  // Any project id: callers running suites side by side may each take one of their own.
  const firestore = start(
    'firestore',
    launcher,
    ['start', `--host=${host}`, `--port=${firestorePort}`],
    {
      cwd: workDir,
      env: { ...process.env, TMPDIR: workDir },
    },
  );
  return {
    firestoreHost,
    authHost,
    projectId: PROJECT,
    firestoreReady: waitUntilReady('Firestore', `http://${firestoreHost}/`, firestore),
    authReady: cliInstalled.then((installed) => {
      if (!installed) throw new Error('the Firebase CLI could not be installed');
      return startAuth(workDir, configFile, `http://${authHost}/`);
    }),
  };
}

/**
 * Both emulators, for a caller that needs them both before it begins; null
 * where the Firestore emulator is not installed. Resolves to their hosts;
 * stopAll() ends them.
 */
export async function startEmulators(workDir) {
  const launcher = firestoreLauncher();
  if (!launcher) return null;
  const { firestoreReady, authReady, ...hosts } = await launchEmulators(
    workDir,
    launcher,
    ensureFirebaseCli(),
  );
  await Promise.all([firestoreReady, authReady]);
  return hosts;
}
