// `npm run check:native`: bundles the app's JavaScript for Android and iOS
// (`expo export`), so an import that only breaks on a phone (a .native.ts file,
// a module missing there) fails `npm test` too. The bundles go to a scratch
// folder that is removed afterwards.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-native-bundles-'));
// Metro's cache stays out of the shared temp folder, and apart from the web
// build's so the two can run side by side. It does not notice changed
// EXPO_PUBLIC_* values; that is fine here, as nothing runs these bundles.
const tmp = path.join(os.tmpdir(), 'talvoria-metro-native');
fs.mkdirSync(tmp, { recursive: true });
let status = 1;
try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TMPDIR: tmp, CI: '1' } },
  );
  status = result.status ?? 1;
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
