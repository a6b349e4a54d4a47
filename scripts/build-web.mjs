// `npm run build:web`: the static web build, written to dist/ (or the folder given).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const outDir = path.resolve(root, process.argv[2] ?? 'dist');
// Metro's cache stays out of the shared temp folder.
const tmp = path.join(os.tmpdir(), 'talvoria-metro');
fs.mkdirSync(tmp, { recursive: true });
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, TMPDIR: tmp, CI: '1' },
});
process.exit(result.status ?? 1);
