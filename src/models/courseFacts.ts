// Course values as the shortlist and the comparison show them.
import type { Course } from './course';
import { JsonDouble, type JsonValue, jsonValueText } from './courseValue';

export const NOT_AVAILABLE = 'Not available';

/** A value's text form, "Not available" for none or an empty text. */
export function factText(value: JsonValue | undefined): string {
  const text = jsonValueText(value);
  return text === null || text === '' ? NOT_AVAILABLE : text;
}

/** The fee followed by its currency ("21500 GBP"); a fee in words stands alone. */
export function feeText(course: Course): string {
  const fee = factText(course.fees);
  if (fee === NOT_AVAILABLE) return fee;
  const currency = jsonValueText(course.currency);
  return typeof course.fees === 'string' || !currency ? fee : `${fee} ${currency}`;
}

export function durationText(course: Course): string {
  const duration = factText(course.courseDuration);
  return duration === NOT_AVAILABLE ? duration : `${duration} months`;
}

function numberOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value;
  return value instanceof JsonDouble ? value.value : null;
}

/** The positions (into `courses`) of the lowest fee, when every fee compared is in one currency. */
export function lowestFee(courses: readonly Course[]): number[] {
  const priced = courses
    .map((course, index) => ({ index, fee: numberOf(course.fees), currency: course.currency }))
    .filter((each) => each.fee !== null);
  if (priced.length < 2) return [];
  const currencies = new Set(priced.map((each) => jsonValueText(each.currency)));
  if (currencies.size !== 1) return [];
  const lowest = Math.min(...priced.map((each) => each.fee!));
  return priced.filter((each) => each.fee === lowest).map((each) => each.index);
}

/** A ranking as a number: a place, or the first place of a band ("201-250"). */
export function rankingPlace(value: JsonValue | undefined): number | null {
  const place = numberOf(value);
  if (place !== null) return place > 0 ? place : null;
  if (typeof value !== 'string') return null;
  const band = /^\s*(\d+)\s*(?:[-–]\s*\d+)?\s*\+?\s*$/.exec(value);
  return band ? Number(band[1]) : null;
}

/** The positions (into `courses`) of the best ranking: the lowest place among those ranked. */
export function bestRanking(courses: readonly Course[]): number[] {
  const ranked = courses
    .map((course, index) => ({ index, place: rankingPlace(course.ranking) }))
    .filter((each) => each.place !== null);
  if (ranked.length < 2) return [];
  const best = Math.min(...ranked.map((each) => each.place!));
  return ranked.filter((each) => each.place === best).map((each) => each.index);
}
