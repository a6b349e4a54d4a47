// Name search timed on Hermes: what the first query costs in a fresh process
// (given the search texts), then the searcher against a scan over the texts
// folded once, at 10,000 and 100,000 courses.
import dataText from '../../assets/files/data.json?text';
import { searchTextsOf, timeNameSearch, timeReady } from '../nameSearchWorkload';

const records = JSON.parse(dataText);
const texts = searchTextsOf(records);
const ready = timeReady(texts, benchNow);
const large = searchTextsOf(records, 10);
benchReport({
  ready,
  '': timeNameSearch(texts, benchNow, 5),
  '.100k': timeNameSearch(large, benchNow, 1),
});
