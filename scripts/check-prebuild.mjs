// `npm run check:prebuild`: generates the native projects (`expo prebuild`) in a
// scratch copy of the project and checks what app.config.ts and its plugins put
// into them (scripts/check-native-config.ts). The checkout itself never gets
// android/ or ios/ folders. Prebuild takes its template from the installed expo
// package, so this needs no network.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureCatalogueOrExit } from './catalogue/ensure.mjs';
import { ensureDeps, root } from './ensure-deps.mjs';

const NATIVE_DIRS = ['android', 'ios'];
// Never copied: installed or generated, and the copy gets its own native folders.
const SKIPPED = new Set(['.git', 'node_modules', ...NATIVE_DIRS]);

/** The project's files as the developer has them: tracked and new, minus ignored ones. */
function projectFiles() {
  const listing = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (listing.status !== 0) {
    throw new Error(`git ls-files failed: ${listing.stderr || listing.error?.message}`);
  }
  return listing.stdout.split('\0').filter((file) => file && !SKIPPED.has(file.split('/')[0]));
}

function copyProject(into) {
  for (const file of projectFiles()) {
    const from = path.join(root, file);
    const to = path.join(into, file);
    let stat;
    try {
      stat = fs.lstatSync(from);
    } catch {
      continue; // Deleted in the working tree but not yet in git.
    }
    if (!stat.isFile() && !stat.isSymbolicLink()) continue;
    fs.mkdirSync(path.dirname(to), { recursive: true });
    // A real copy, never a hard link: prebuild rewrites package.json.
    if (stat.isSymbolicLink()) fs.symlinkSync(fs.readlinkSync(from), to);
    else fs.copyFileSync(from, to);
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  return result.status === 0;
}

ensureDeps();
// The native build bundles the compiled catalogue: a data set it refuses fails here first.
ensureCatalogueOrExit();
const before = NATIVE_DIRS.filter((dir) => fs.existsSync(path.join(root, dir)));
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-prebuild-'));
let ok = false;
try {
  copyProject(scratch);
  ok =
    run('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], scratch) &&
    run('npx', ['tsx', path.join(root, 'scripts', 'check-native-config.ts'), scratch], root);
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}
const written = NATIVE_DIRS.filter(
  (dir) => !before.includes(dir) && fs.existsSync(path.join(root, dir)),
);
if (written.length > 0) {
  console.error(`prebuild wrote ${written.join('/, ')}/ into the checkout instead of the copy`);
  ok = false;
}
process.exit(ok ? 0 : 1);
