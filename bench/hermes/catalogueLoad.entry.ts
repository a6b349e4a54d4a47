// The compiled catalogue on Hermes: loading it, then what searching by name
// needs too (ready to search), then the first read of every field of every course.
import compiledText from '../../build/catalogue/courses.catalogue?text';
import { loadCatalogue } from '../../src/models/catalogue';
import { readAll } from '../catalogueReads';

const start = benchNow();
const catalogue = loadCatalogue(compiledText);
const loaded = benchNow();
const named = catalogue.nameTexts.length;
const ready = benchNow();
const seen = readAll(catalogue.courses);
const read = benchNow();
benchReport({ loadMs: loaded - start, readyMs: ready - start, readMs: read - ready, named, seen });
