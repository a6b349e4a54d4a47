// Cold catalogue figures, as start-up meets them: every sample is one call in a
// fresh Node process, and the kinds are interleaved (parse, loadData, all
// values, parse, ...) so that drift on the machine touches them alike.
//   catalogue.loadData.cold.ratio      median over 15 rounds of loadData / JSON.parse
//   catalogue.allValues.ratio          the same (cold too) with every field of every course read
//                                      after loading, as an export or a compare table would
//   catalogue.parseAndRead.cold.ratio  JSON.parse and the same reads on its own records, over
//                                      JSON.parse: what reading every value costs at the least
//   catalogue.parse.cold.ms            the bare JSON.parse, for scale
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
const all: number[] = [];
const read: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const base = once('parse');
  parse.push(base);
  load.push(once('loadData') / base);
  all.push(once('allValues') / base);
  read.push(once('parseAndRead') / base);
}
console.log(`catalogue.loadData.cold.ratio: ${median(load).toFixed(2)} x`);
console.log(`catalogue.allValues.ratio: ${median(all).toFixed(2)} x`);
console.log(`catalogue.parseAndRead.cold.ratio: ${median(read).toFixed(2)} x`);
console.log(`catalogue.parse.cold.ms: ${median(parse).toFixed(1)} ms`);
