// Figures on Hermes, the engine the phones run the app's JavaScript on: the
// command-line build of hermes-engine-cli, our code bundled, lowered and
// compiled with `hermesc -O`, one fresh process a run. That build is older than
// the phones' Hermes, so these figures are a floor for the phones, not their value.
//   hermes.nameSearch.ready.ms   the first name query in a fresh process, given the
//                                search texts: splitting them and the first answer
//   hermes.nameSearch.ready.tables.ms  the same, given tables of distinct folded names
//   hermes.nameSearch[.100k].{short,words,typing}.ratio
//                                the searcher against a scan over names folded once,
//                                summed over each query set (as in nameSearch.bench.ts)
//   hermes.nameSearch[.100k].typing.narrowedScan.ratio
//                                typing, against the scan narrowing from the previous query
//   hermes.nameSearch.ratio      the worst of the ratios against the scan
//   hermes.catalogue.load.ratio  loading the compiled catalogue until it is ready to search
//                                (name search texts made too) over a bare JSON.parse of
//                                data.json, each in a fresh process, taking turns; also
//                                hermes.catalogue.loadData.ratio, the load alone
//   hermes.catalogue.allValues.ratio  reading every field of every course after loading,
//                                over the same reads of the parsed records (mean of 10 passes)
//   hermes.catalogue.loadUniversity.ratio  one search's university list over a bare
//                                de-duplicating loop over the parsed records, in one process
// BENCH_RUNS sets the number of fresh processes (9 by default).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildHermesBundle, hermesVersion, interleaved } from './hermes/hermes.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];
const print = (name, value, unit) => console.log(`${name}: ${value.toFixed(3)} ${unit}`);

console.log(`# ${hermesVersion()}: figures on it are a floor for the phones, not their value`);

const nameSearch = await buildHermesBundle(path.join(here, 'hermes', 'nameSearchTiming.entry.ts'), {
  name: 'nameSearchTiming',
});
const reports = await interleaved(RUNS, [{ name: 'nameSearch', hbc: nameSearch }]);
const runs = reports.nameSearch;

print('hermes.nameSearch.ready.ms', median(runs.map((run) => run.ready)), 'ms');
print('hermes.nameSearch.ready.tables.ms', median(runs.map((run) => run.readyFromTables)), 'ms');
let worst = 0;
for (const label of ['', '.100k']) {
  for (const shape of ['short', 'words', 'typing']) {
    const searchMs = median(runs.map((run) => run[label][shape].searchMs));
    const scanMs = median(runs.map((run) => run[label][shape].scanMs));
    // Each run's own ratio: the searcher and the scan shared its process and moment.
    const ratio = median(runs.map((run) => run[label][shape].searchMs / run[label][shape].scanMs));
    print(`hermes.nameSearch${label}.${shape}.ms`, searchMs, 'ms');
    print(`hermes.nameSearch${label}.${shape}.plainScan.ms`, scanMs, 'ms');
    print(`hermes.nameSearch${label}.${shape}.ratio`, ratio, 'x');
    if (shape === 'typing') {
      const narrowed = runs.map((run) => run[label][shape].narrowedScanMs);
      print(`hermes.nameSearch${label}.typing.narrowedScan.ms`, median(narrowed), 'ms');
      print(
        `hermes.nameSearch${label}.typing.narrowedScan.ratio`,
        median(runs.map((run, at) => run[label][shape].searchMs / narrowed[at])),
        'x',
      );
    }
    worst = Math.max(worst, ratio);
  }
}
print('hermes.nameSearch.ratio', worst, 'x');

async function catalogueFigures() {
  const build = (name) =>
    buildHermesBundle(path.join(here, 'hermes', `${name}.entry.ts`), { name });
  const bundles = [];
  for (const name of ['parseBaseline', 'catalogueLoad', 'loadUniversity']) {
    bundles.push({ name, hbc: await build(name) });
  }
  const runs = await interleaved(Math.max(RUNS, 11), bundles);
  // Each ratio pairs the runs of one round, which shared the machine's moment.
  const paired = (of) =>
    median(runs.catalogueLoad.map((run, at) => of(run, runs.parseBaseline[at])));
  print('hermes.catalogue.parse.ms', median(runs.parseBaseline.map((run) => run.parseMs)), 'ms');
  print('hermes.catalogue.ready.ms', median(runs.catalogueLoad.map((run) => run.readyMs)), 'ms');
  print(
    'hermes.catalogue.load.ratio',
    paired((run, base) => run.readyMs / base.parseMs),
    'x',
  );
  print(
    'hermes.catalogue.loadData.ratio',
    paired((run, base) => run.loadMs / base.parseMs),
    'x',
  );
  print(
    'hermes.catalogue.allValues.ratio',
    paired((run, base) => run.readMs / base.readMs),
    'x',
  );
  print(
    'hermes.catalogue.loadUniversity.ratio',
    median(runs.loadUniversity.map((run) => run.ratio)),
    'x',
  );
}

await catalogueFigures();
