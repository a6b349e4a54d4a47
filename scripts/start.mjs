// `npm start`: installs what is missing, then serves the app with Expo's dev server:
// the web build on a localhost address, and phones through Expo Go (QR code).
import { spawn } from 'node:child_process';

import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();
const child = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
