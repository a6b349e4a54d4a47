// The compiled catalogue on Hermes: loading it, then what searching by name
// needs too (ready to search), then reads of every field of every course (the
// mean of HERMES_READ_PASSES passes).
import compiledText from '../../build/catalogue/courses.catalogue?text';
import { loadCatalogue } from '../../src/models/catalogue';
import { HERMES_READ_PASSES, readAll } from '../catalogueReads';

const start = benchNow();
const catalogue = loadCatalogue(compiledText);
const loaded = benchNow();
const named = catalogue.nameTexts.length;
const ready = benchNow();
let seen = 0;
for (let pass = 0; pass < HERMES_READ_PASSES; pass++) seen += readAll(catalogue.courses);
const read = benchNow();
const readMs = (read - ready) / HERMES_READ_PASSES;
benchReport({ loadMs: loaded - start, readyMs: ready - start, readMs, named, seen });
