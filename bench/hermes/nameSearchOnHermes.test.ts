// The name search gives the same answers on Hermes, the phones' engine, as on
// Node: the cases are bundled, compiled and run by the real `hermes` binary.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { EXTRA_RECORDS, nameSearchAnswers, QUERIES } from './nameSearchCases';

const root = path.join(__dirname, '..', '..');

function answersOnHermes(): Record<string, number[][]> {
  // A file URL rather than a path, since `import()` would take a Windows drive letter for a URL
  // scheme.
  const harness = pathToFileURL(path.join(__dirname, 'hermes.mjs')).href;
  const entry = path.join(__dirname, 'nameSearch.entry.ts');
  // `JSON.stringify` turns both values into quoted literals, so backslashes in a path survive.
  // Stdout must carry nothing but the JSON, which is parsed whole below.
  const script = `
    const { buildHermesBundle, runHermes } = await import(${JSON.stringify(harness)});
    const hbc = await buildHermesBundle(${JSON.stringify(entry)}, { name: 'nameSearchCheck' });
    process.stdout.write(JSON.stringify(runHermes(hbc)));
  `;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The status is null when the process could not start or was killed, so that fails here too.
  if (run.status !== 0) throw new Error(run.stderr || `exit ${run.status}`);
  return JSON.parse(run.stdout);
}

describe('name search on Hermes', () => {
  const records = JSON.parse(
    fs.readFileSync(path.join(root, 'assets', 'files', 'data.json'), 'utf8'),
  );
  // The same record order as in the Hermes entry, because answers are positions in this list.
  const onNode = nameSearchAnswers([...records, ...EXTRA_RECORDS]);
  let onHermes: Record<string, number[][]>;

  // One build and run serves every query below.
  beforeAll(() => {
    onHermes = answersOnHermes();
  }, 120000);

  it.each(QUERIES)('"%s" finds the same courses, cold and as typed', (query) => {
    const [cold, typed] = onNode[query];
    // Narrowing letter by letter must neither lose nor add a course.
    expect(typed).toEqual(cold);
    expect(onHermes[query]).toEqual([cold, typed]);
  });

  it('finds the accented courses by their plain spelling', () => {
    // The extra records follow the shipped ones: after 1,000 of those, `krakow` must give exactly
    // [1003].
    const first = records.length;
    expect(onNode['économie appliquée'][0]).toEqual([first]);
    expect(onNode['nimes ecole'][0]).toEqual([first + 1]);
    expect(onNode['full width'][0]).toEqual([first + 2]);
    expect(onNode['krakow'][0]).toEqual([first + 3]);
  });
});
