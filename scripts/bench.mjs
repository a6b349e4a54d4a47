// Runs every benchmark and prints its figures, one a line: "name: number unit".
// Node benchmarks are bench/*.bench.ts (each in a fresh process, run with tsx);
// browser benchmarks are bench/*.bench.mjs and get a fresh web build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureCatalogueOrExit } from './catalogue/ensure.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const benchDir = path.join(root, 'bench');
const only = process.argv[2];
ensureCatalogueOrExit();

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`benchmark failed: ${args.join(' ')}`);
    process.exitCode = 1;
  }
}

const files = fs
  .readdirSync(benchDir)
  .filter((name) => /\.bench\.(ts|mjs)$/.test(name))
  .filter((name) => !only || name.includes(only))
  .sort();

for (const name of files.filter((file) => file.endsWith('.ts'))) {
  run(process.execPath, ['--expose-gc', '--import', 'tsx', path.join(benchDir, name)]);
}
for (const name of files.filter((file) => file.endsWith('.mjs'))) {
  run(process.execPath, ['--expose-gc', path.join(benchDir, name)]);
}
