// The baselines on Hermes: a bare JSON.parse of data.json, then the first read
// of every field of every record it gives.
import dataText from '../../assets/files/data.json?text';
import { type ParsedRecord, readParsed } from '../catalogueReads';

const start = benchNow();
const records = JSON.parse(dataText) as ParsedRecord[];
const parsed = benchNow();
const seen = readParsed(records);
const read = benchNow();
benchReport({ parseMs: parsed - start, readMs: read - parsed, seen });
