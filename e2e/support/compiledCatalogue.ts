/*
 * Turns a data set's text into catalogue text by running the compile script in a child Node
 * process on files in a temporary directory.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const COMPILER = path.join(__dirname, '..', '..', 'scripts', 'catalogue', 'compile.ts');

/** A data set text compiled as the build compiles it (the checker included). */
export function compiledText(dataSet: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-e2e-catalogue-'));
  try {
    const source = path.join(dir, 'data.json');
    const target = path.join(dir, 'courses.catalogue');
    fs.writeFileSync(source, dataSet);
    const run = spawnSync(process.execPath, ['--import', 'tsx', COMPILER, source, target], {
      encoding: 'utf8',
    });
    // A child that was killed or never started has a null status, so it throws here too.
    if (run.status !== 0) throw new Error(`compiling failed: ${run.stderr}`);
    return fs.readFileSync(target, 'utf8');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
