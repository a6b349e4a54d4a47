// The compiled course catalogue every consumer loads: where it is, and
// ensureCompiledCatalogue(), which compiles it again unless it was compiled
// from the data set and the compiler as they are now. The compiled file names
// their content hash in its "source" field, so a file that does not match its
// source is never used: the build, the tests and the benchmarks all call this
// first. (Plain CommonJS: the Metro and Jest configurations load it.)
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const DATA_SET = path.join(ROOT, 'assets', 'files', 'data.json');
const COMPILED_FILE = path.join(ROOT, 'build', 'catalogue', 'courses.catalogue');

/** What the compiled text depends on besides the data set: the compiler and what it imports. */
const COMPILER_FILES = [
  'scripts/catalogue/compile.ts',
  'scripts/catalogue/compiled.cjs',
  'scripts/catalogue/exactJson.ts',
  'scripts/check-catalogue.ts',
  'src/models/catalogueBounds.ts',
  'src/models/catalogueChoices.ts',
  'src/models/catalogueFormat.ts',
  'src/models/course.g.ts',
  'src/models/course.ts',
  'src/models/courseKey.ts',
  'src/models/courseValue.ts',
  'src/platform/assetTextBytes.ts',
];

/** The content hash of a data set's bytes together with the compiler's files. */
function sourceHash(dataSet) {
  const hash = crypto.createHash('sha256');
  for (const file of COMPILER_FILES) {
    hash
      .update(file)
      .update('\0')
      .update(fs.readFileSync(path.join(ROOT, file)))
      .update('\0');
  }
  return hash.update(dataSet).digest('hex');
}

/** The "source" the compiled file names, or null when there is none to read. */
function compiledSource(file = COMPILED_FILE) {
  let head;
  try {
    const handle = fs.openSync(file, 'r');
    try {
      head = Buffer.alloc(256);
      head = head.subarray(0, fs.readSync(handle, head, 0, head.length, 0)).toString('utf8');
    } finally {
      fs.closeSync(handle);
    }
  } catch {
    return null;
  }
  return /^\{"format":\d+,"source":"([0-9a-f]{64})"/.exec(head)?.[1] ?? null;
}

function isCurrent(dataSet, target) {
  return compiledSource(target) === sourceHash(fs.readFileSync(dataSet));
}

/**
 * Compiles the catalogue unless it is current; returns the compiled file. A
 * data set the checker refuses throws, with the checker's problems as the message.
 */
function ensureCompiledCatalogue({ dataSet = DATA_SET, target = COMPILED_FILE } = {}) {
  if (isCurrent(dataSet, target)) return target;
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'compile.ts'), dataSet, target],
    { cwd: ROOT, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    const output = `${run.stderr}${run.stdout}`.trim() || run.error?.message || 'no output';
    throw new Error(`The course catalogue could not be compiled:\n${output}`);
  }
  if (!isCurrent(dataSet, target)) {
    throw new Error('The compiled course catalogue does not match its source');
  }
  return target;
}

module.exports = {
  COMPILED_FILE,
  COMPILER_FILES,
  DATA_SET,
  compiledSource,
  ensureCompiledCatalogue,
  sourceHash,
};
