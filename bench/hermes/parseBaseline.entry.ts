// The baselines on Hermes: a bare JSON.parse of data.json, then reads of every
// field of every record it gives (the mean of HERMES_READ_PASSES passes).
import dataText from '../../assets/files/data.json?text';
import { HERMES_READ_PASSES, type ParsedRecord, readParsed } from '../catalogueReads';

const start = benchNow();
const records = JSON.parse(dataText) as ParsedRecord[];
const parsed = benchNow();
let seen = 0;
for (let pass = 0; pass < HERMES_READ_PASSES; pass++) seen += readParsed(records);
const read = benchNow();
benchReport({ parseMs: parsed - start, readMs: (read - parsed) / HERMES_READ_PASSES, seen });
