// Whether a student's test scores meet a course's stated requirement.
import type { JsonValue } from './courseValue';
import { JsonDouble } from './courseValue';

/** The scores a student entered; either may be absent. */
export interface Scores {
  readonly ielts?: number;
  readonly toefl?: number;
}

export type ScoreTest = 'ielts' | 'toefl';

export type ScoreVerdict =
  | { readonly kind: 'met'; readonly required: number }
  | { readonly kind: 'missed'; readonly required: number; readonly by: number }
  | { readonly kind: 'notStated' }
  | { readonly kind: 'noScore' };

export const TEST_NAMES: Record<ScoreTest, string> = { ielts: 'IELTS', toefl: 'TOEFL' };

/** A requirement as the data set states it: a number, or a text holding only one. */
export function requiredScore(value: JsonValue | undefined): number | null {
  if (value instanceof JsonDouble) return value.value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

export function checkScore(
  score: number | undefined,
  required: JsonValue | undefined,
): ScoreVerdict {
  if (score === undefined) return { kind: 'noScore' };
  const needed = requiredScore(required);
  if (needed === null) return { kind: 'notStated' };
  if (score >= needed) return { kind: 'met', required: needed };
  // In tenths, so 6.5 short of 7 is 0.5 and not 0.4999….
  return { kind: 'missed', required: needed, by: Math.round((needed - score) * 10) / 10 };
}

/** The line a screen shows for one test. */
export function verdictText(test: ScoreTest, verdict: ScoreVerdict): string {
  const name = TEST_NAMES[test];
  switch (verdict.kind) {
    case 'met':
      return `${name}: meets the required ${verdict.required}`;
    case 'missed':
      return `${name}: ${verdict.by} below the required ${verdict.required}`;
    case 'notStated':
      return `${name}: requirement not stated`;
    case 'noScore':
      return `${name}: no score entered`;
  }
}

/** A typed score: empty is no score, otherwise a value within the test's range, or an error. */
export type ScoreInput = { readonly value: number | undefined } | { readonly error: string };

export const IELTS_ERROR = 'IELTS is a band from 0 to 9, in steps of 0.5.';
export const TOEFL_ERROR = 'TOEFL is a whole number from 0 to 120.';

export function parseIelts(text: string): ScoreInput {
  const trimmed = text.trim();
  if (trimmed === '') return { value: undefined };
  if (!/^\d(\.[05])?$/.test(trimmed)) return { error: IELTS_ERROR };
  const band = Number(trimmed);
  return band <= 9 ? { value: band } : { error: IELTS_ERROR };
}

export function parseToefl(text: string): ScoreInput {
  const trimmed = text.trim();
  if (trimmed === '') return { value: undefined };
  if (!/^\d{1,3}$/.test(trimmed)) return { error: TOEFL_ERROR };
  const points = Number(trimmed);
  return points <= 120 ? { value: points } : { error: TOEFL_ERROR };
}
