// Reports the name search answers on Hermes, for the test that compares them with Node's.
import dataText from '../../assets/files/data.json?text';
import { EXTRA_RECORDS, nameSearchAnswers } from './nameSearchCases';

benchReport(nameSearchAnswers([...JSON.parse(dataText), ...EXTRA_RECORDS]));
