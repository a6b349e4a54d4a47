// Cold catalogue figures, as start-up meets them: every sample is one call in a
// fresh Node process, and the kinds are interleaved (parse, loadData, ...) so
// that drift on the machine touches them alike; medians over the rounds.
//   catalogue.loadData.cold.ratio   loading the compiled catalogue and storing it, over a bare
//                                   JSON.parse of data.json (nothing is left to settle after it)
//   catalogue.loadNames.cold.ratio  the same with the name search texts made too
//   catalogue.allValues.ratio       the first read of every field of every course after loading,
//                                   over the same reads of JSON.parse's records after parsing
//   catalogue.parse.cold.ms         the bare JSON.parse, for scale
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const runner = path.join(__dirname, 'catalogueColdRun.ts');

function once(kind: string): number {
  const output = execFileSync(process.execPath, ['--import', 'tsx', runner, kind], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
  });
  return Number(output.trim());
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const parse: number[] = [];
const load: number[] = [];
const names: number[] = [];
const all: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const base = once('parse');
  parse.push(base);
  load.push(once('loadData') / base);
  names.push(once('loadNames') / base);
  all.push(once('allValues') / once('parsedValues'));
}
console.log(`catalogue.loadData.cold.ratio: ${median(load).toFixed(2)} x`);
console.log(`catalogue.loadNames.cold.ratio: ${median(names).toFixed(2)} x`);
console.log(`catalogue.allValues.ratio: ${median(all).toFixed(2)} x`);
console.log(`catalogue.parse.cold.ms: ${median(parse).toFixed(1)} ms`);
