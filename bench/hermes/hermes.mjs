// Runs benchmark entries on Hermes, the engine the phones run the app on: the
// command-line build of hermes-engine-cli, older than the phones' Hermes, so its
// figures are a floor for them. An entry (TS or JS) is bundled with esbuild into
// one script, lowered with Babel to what this Hermes parses and runs correctly,
// compiled to bytecode with `hermesc -O`, and run in a fresh `hermes` process per
// call. Entries time with `globalThis.benchNow()` and report one object with
// `globalThis.benchReport(object)`.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = path.join(root, 'bench', 'out', 'hermes');

const BIN_DIRS = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' };

function binary(name) {
  const dir = BIN_DIRS[process.platform];
  if (!dir) throw new Error(`hermes-engine-cli has no binaries for ${process.platform}`);
  const exe = process.platform === 'win32' ? `${name}.exe` : name;
  return path.join(path.dirname(require.resolve('hermes-engine-cli/package.json')), dir, exe);
}

function run(command, args) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    const output = `${result.stdout}\n${result.stderr}`.trim();
    throw new Error(`${path.basename(command)} ${args.join(' ')} failed:\n${output}`);
  }
  return result.stdout;
}

/** The engine's own account of its version, e.g. "Hermes release version: 0.12.0". */
export function hermesVersion() {
  const line = run(binary('hermes'), ['-version'])
    .split('\n')
    .find((text) => /release version/i.test(text));
  return line ? line.trim() : 'unknown';
}

// Defined before the entry runs. This Hermes has no `performance`; Date.now()
// is its best clock (whole milliseconds), so entries repeat short work.
const PRELUDE = `
globalThis.benchNow = typeof performance !== 'undefined' && performance.now
  ? function () { return performance.now(); }
  : function () { return Date.now(); };
globalThis.benchReport = function (object) {
  (typeof print === 'function' ? print : console.log)(JSON.stringify(object));
};
`;

/** `import text from './file?text'`: the file's content as a string. */
const textPlugin = {
  name: 'text',
  setup(build) {
    build.onResolve({ filter: /\?text$/ }, (args) => ({
      path: path.resolve(args.resolveDir, args.path.slice(0, -'?text'.length)),
      namespace: 'text',
    }));
    build.onLoad({ filter: /.*/, namespace: 'text' }, (args) => ({
      contents: fs.readFileSync(args.path, 'utf8'),
      loader: 'text',
    }));
  },
};

/** A Babel plugin that spells out \p{…} escapes, which this Hermes rejects, as ranges. */
function unicodePropertyEscapes() {
  const { createRegExpFeaturePlugin } = require('@babel/helper-create-regexp-features-plugin');
  return () =>
    createRegExpFeaturePlugin({
      name: 'unicode-property-escapes',
      feature: 'unicodePropertyEscape',
    });
}

// What Hermes 0.12 lacks, found by running it: class syntax (a parse error),
// per-iteration `let` bindings (closures made in a loop all see the last value),
// and \p{…} in regular expressions. esbuild lowers class fields and private
// members first (target es2019); Babel does the rest.
async function lower(code) {
  const babel = require('@babel/core');
  const result = await babel.transformAsync(code, {
    babelrc: false,
    configFile: false,
    compact: true,
    sourceType: 'script',
    plugins: [
      unicodePropertyEscapes(),
      require.resolve('@babel/plugin-transform-classes'),
      require.resolve('@babel/plugin-transform-block-scoping'),
    ],
  });
  return result.code;
}

/**
 * Bundles `entryFile` with everything it imports, lowers it and compiles it to
 * Hermes bytecode. Returns the path of the .hbc file.
 */
export async function buildHermesBundle(entryFile, { name }) {
  const esbuild = await import('esbuild');
  const bundled = await esbuild.build({
    entryPoints: [entryFile],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    write: false,
    minify: false,
    banner: { js: PRELUDE },
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: [textPlugin],
    logLevel: 'error',
  });
  const code = await lower(bundled.outputFiles[0].text);
  fs.mkdirSync(outDir, { recursive: true });
  const jsPath = path.join(outDir, `${name}.js`);
  const hbcPath = path.join(outDir, `${name}.hbc`);
  fs.writeFileSync(jsPath, code);
  run(binary('hermesc'), ['-O', '-emit-binary', '-w', `-out=${hbcPath}`, jsPath]);
  return hbcPath;
}

/** Runs compiled bytecode in a fresh process; returns the object it reported. */
export function runHermes(hbcPath) {
  const output = run(binary('hermes'), [hbcPath]);
  const line = output
    .trim()
    .split('\n')
    .reverse()
    .find((text) => text.startsWith('{'));
  if (!line) throw new Error(`${path.basename(hbcPath)} reported nothing:\n${output}`);
  return JSON.parse(line);
}

/**
 * Runs each bundle once per round, in turn, a fresh process each call, so that
 * what the machine is doing meanwhile falls on all of them alike.
 */
export async function interleaved(rounds, bundles) {
  const reports = Object.fromEntries(bundles.map(({ name }) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const { name, hbc } of bundles) reports[name].push(runHermes(hbc));
  }
  return reports;
}
