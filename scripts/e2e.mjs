// `npm run test:e2e [-- JEST_ARGS]`: builds the web export into dist/ and runs the
// end-to-end tests against it in Chromium, e.g. `npm run test:e2e -- e2e/startup.e2e.ts`.
// It always builds: with Metro's cache warm that takes seconds, and a stale dist/
// would test yesterday's code.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { root } from './ensure-deps.mjs';

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  return result.status ?? 1;
}

const built = run(process.execPath, [path.join(root, 'scripts', 'build-web.mjs')]);
if (built !== 0) {
  console.error('web build failed; end-to-end tests not run');
  process.exit(built);
}
process.exit(run('npx', ['jest', '--ci', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)]));
