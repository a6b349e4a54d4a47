// Installs the npm packages when node_modules is missing or older than package-lock.json,
// so `npm start` and `npm test` work straight after a clone.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Whether node_modules holds exactly the package versions package-lock.json names. */
export function isInstalled(dir = root) {
  const wanted = readJson(path.join(dir, 'package-lock.json'))?.packages;
  // npm keeps a copy of what it installed in node_modules/.package-lock.json.
  const installed = readJson(path.join(dir, 'node_modules', '.package-lock.json'))?.packages;
  if (!wanted || !installed) return false;
  for (const [name, entry] of Object.entries(wanted)) {
    if (name === '' || entry.optional || entry.extraneous) continue;
    if (installed[name]?.version !== entry.version) return false;
  }
  return true;
}

/** Runs `npm ci` in `dir` unless its node_modules already matches its lock file. */
export function ensureDeps(dir = root) {
  if (isInstalled(dir)) return;
  console.log(`Installing npm packages in ${path.relative(root, dir) || '.'} (npm ci)…`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureDeps();
