// Installs the npm packages when node_modules is missing or older than package-lock.json,
// so `npm start` and `npm test` work straight after a clone.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function lockHash(dir) {
  const lock = path.join(dir, 'package-lock.json');
  return createHash('sha256').update(fs.readFileSync(lock)).digest('hex');
}

/** Runs `npm ci` in `dir` unless its node_modules matches its lock file. */
export function ensureDeps(dir = root) {
  const stamp = path.join(dir, 'node_modules', '.installed-lock-hash');
  const wanted = lockHash(dir);
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === wanted) return;
  console.log(`Installing npm packages in ${path.relative(root, dir) || '.'} (npm ci)…`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: dir,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
  fs.writeFileSync(stamp, wanted);
}

/** Records that node_modules matches the lock file (after an `npm ci` run elsewhere). */
export function markInstalled(dir = root) {
  fs.writeFileSync(path.join(dir, 'node_modules', '.installed-lock-hash'), lockHash(dir));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--mark-installed')) markInstalled();
  else ensureDeps();
}
