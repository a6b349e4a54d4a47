// The text a course is found by when searching by name: its folded course name
// and its folded university name. The catalogue is compiled with these texts, so
// the app never folds 10,000 names at start-up; queries are folded with the
// same foldText.
import { foldText } from './courseKey';

/** Between the two names: no folded query word holds it, so no match runs across. */
export const NAME_SEPARATOR = '\u0001';

export function nameSearchText(courseName: string | null, university: string | null): string {
  return foldText(courseName ?? '') + NAME_SEPARATOR + foldText(university ?? '');
}
