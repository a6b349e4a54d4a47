// One search's university list on Hermes, from the loaded catalogue and from a
// bare de-duplicating loop over JSON.parse's records, taking turns in one process.
import compiledText from '../../build/catalogue/courses.catalogue?text';
import dataText from '../../assets/files/data.json?text';
import { loadCatalogue } from '../../src/models/catalogue';
import { matchingUniversities } from '../../src/models/catalogueSearch';
import { CHOICES, type ParsedRecord, parsedUniversities } from '../catalogueReads';

const ROUNDS = 9;
// This Hermes has a clock of whole milliseconds: each sample repeats the search.
const REPEAT = 40;

const { courses } = loadCatalogue(compiledText);
const records = JSON.parse(dataText) as ParsedRecord[];

function timeMs(run: () => number): number {
  let sink = 0;
  const start = benchNow();
  for (let count = 0; count < REPEAT; count++) sink += run();
  const elapsed = (benchNow() - start) / REPEAT;
  if (sink === 0) throw new Error('nothing found');
  return elapsed;
}

const subject = () => matchingUniversities(courses, CHOICES).names.length;
const baseline = () => parsedUniversities(records, CHOICES).length;
if (subject() !== baseline()) throw new Error('the two searches disagree');
const ratios: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  const base = timeMs(baseline);
  ratios.push(timeMs(subject) / base);
}
ratios.sort((a, b) => a - b);
benchReport({ ratio: ratios[ROUNDS >> 1], ratios });
