// Gzip size of the JavaScript the web app loads at start, for a demo and a
// Firebase build: index.html's script tags (all that runs before the app's own
// splash screen paints; the screens behind it load while it waits), plus, for
// the Firebase build, the SDK chunk that start-up imports at once. Also checks that each build has the
// back end it was built for compiled into its settings, and that the demo
// build never loads the Firebase SDK.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
// Strings that only the Firebase SDK's code carries.
const FIREBASE_MARKERS = ['@firebase/firestore', '@firebase/auth'];

function build(backendKind, workDir) {
  const outDir = path.join(workDir, `web-${backendKind}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', TMPDIR: workDir, EXPO_PUBLIC_BACKEND: backendKind },
  });
  if (result.status !== 0) {
    throw new Error(`web export (${backendKind}) failed:\n${result.stdout}\n${result.stderr}`);
  }
  return outDir;
}

function startupScripts(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  return sources
    .filter((source) => !/^[a-z]+:\/\//i.test(source))
    .map((source) =>
      path.join(outDir, decodeURIComponent(source.replace(/^\//, '').split('?')[0])),
    );
}

function allScripts(outDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push(full);
    }
  };
  walk(outDir);
  return found;
}

const hasFirebase = (file) => {
  const text = fs.readFileSync(file, 'utf8');
  return FIREBASE_MARKERS.some((marker) => text.includes(marker));
};

/** The back end named in a build's compiled settings (`backend:"demo"`), or null. */
function compiledBackend(scripts) {
  const named = new Set();
  for (const file of scripts) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(/\bbackend:"(demo|firebase)"/g)) {
      named.add(match[1]);
    }
  }
  return named.size === 1 ? [...named][0] : null;
}

function measure(backendKind, workDir) {
  const outDir = build(backendKind, workDir);
  const scripts = startupScripts(outDir);
  if (scripts.length === 0) throw new Error(`no start-up scripts in the ${backendKind} index.html`);
  const compiled = compiledBackend(scripts);
  if (compiled !== backendKind) {
    throw new Error(`the ${backendKind} build has ${compiled ?? 'no single'} back end compiled in`);
  }
  // A Firebase build fetches its SDK chunk during start-up.
  const loaded =
    backendKind === 'firebase'
      ? [...scripts, ...allScripts(outDir).filter((f) => !scripts.includes(f) && hasFirebase(f))]
      : scripts;
  const gzipBytes = loaded.reduce(
    (sum, file) => sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length,
    0,
  );
  console.log(`web.js.${backendKind}.kB: ${(gzipBytes / 1024).toFixed(1)} kB`);
  return { scripts, outDir };
}

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-web-bench-'));
try {
  const demo = measure('demo', workDir);
  const firebase = measure('firebase', workDir);

  const demoStartupHasSdk = demo.scripts.some(hasFirebase);
  const firebaseStartupHasSdk = firebase.scripts.some(hasFirebase);
  const firebaseLazyChunk = allScripts(firebase.outDir).some(
    (file) => !firebase.scripts.includes(file) && hasFirebase(file),
  );
  if (firebaseStartupHasSdk) console.error('note: the Firebase SDK is also in the entry scripts');
  if (demoStartupHasSdk || !firebaseLazyChunk) {
    console.error(
      'The Firebase SDK must load only in its own chunk, and never at start in a demo build.',
    );
    process.exitCode = 1;
  }
} finally {
  fs.rmSync(workDir, { recursive: true, force: true });
}
