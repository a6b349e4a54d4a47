// `npm run build:web`: the static web build, written to dist/ (or the folder
// given), installable and offline-ready (manifest, icons, a service worker that
// precaches what the export wrote), with a brotli (.br) and a gzip (.gz) copy
// beside every text file of 1 kB or more, for a host that serves precompressed
// files (serve:web does).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureCatalogueOrExit } from './catalogue/ensure.mjs';
import { ensureDeps, root } from './ensure-deps.mjs';
import { metroWorkerArgs } from './metro-workers.mjs';
import { compressTree } from './precompress.mjs';
import { makeInstallable } from './web-app/installable.mjs';

ensureDeps();
ensureCatalogueOrExit();
const outDir = path.resolve(root, process.argv[2] ?? 'dist');
// Temporary files of this checkout stay in it (Metro's cache: metro.config.js).
const tmp = path.join(root, 'node_modules', '.cache', 'tmp');
fs.mkdirSync(tmp, { recursive: true });
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...metroWorkerArgs()],
  { cwd: root, stdio: 'inherit', env: { ...process.env, TMPDIR: tmp, CI: '1' } },
);
if (result.status !== 0) process.exit(result.status ?? 1);
const precached = await makeInstallable(outDir);
console.log(`Service worker precaches ${precached.count} files (${precached.size} bytes).`);
const written = compressTree(outDir);
console.log(`Compressed copies of ${written} files written beside them.`);
