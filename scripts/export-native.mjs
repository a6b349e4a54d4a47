// `npm run check:native`: bundles the app's JavaScript for Android and iOS
// (`expo export`), so an import that only breaks on a phone (a .native.ts file,
// a module missing there) fails `npm test` too. The bundles go to a scratch
// folder that is removed afterwards.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureCatalogueOrExit } from './catalogue/ensure.mjs';
import { ensureDeps, root } from './ensure-deps.mjs';
import { metroWorkerArgs } from './metro-workers.mjs';

ensureDeps();
ensureCatalogueOrExit();
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-native-bundles-'));
// Metro's transform cache is apart from the web build's (METRO_CACHE_NAME, see
// metro.config.js), so the two can run side by side.
let status = 1;
try {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      outDir,
      ...metroWorkerArgs(),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, METRO_CACHE_NAME: 'native', CI: '1' },
    },
  );
  status = result.status ?? 1;
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
