import {
  BUNDLED_PICTURE_PATTERN,
  CONTENT_LIMITS,
  DATE_TIME_PATTERN,
  HTTPS_ADDRESS_PATTERN,
  VIDEO_ID_PATTERN,
  type FieldKind,
} from '../../models/contentFields';
import { STAMP_FIELDS, type CollectionSpec } from './contentSchema';

// What the access rules ask of a staff write to content, from the content
// schema: the model's fields and no others, each of its type and within its
// bounds, and the stamps (who, the server's time, the next revision). This is
// the demo store's side; contentRulesText.ts writes the same checks into
// firestore.rules, and the access-rules table runs both.
//
// The rules cannot parse a body's JSON: they bound its size and shape, and the
// schema's full check runs in the forms before anything is written.

const isText = (value: unknown): value is string => typeof value === 'string';
const textWithin = (value: unknown, max: number) =>
  isText(value) && value.length > 0 && value.length <= max;
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** A body's JSON text: an array, at most 200 kB. */
const BODY_SHAPE = /^\[[\s\S]*\]$/;

/** Each kind's check of a written value (readers are compared with the stored list). */
const KIND_CHECKS: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => textWithin(value, CONTENT_LIMITS.text),
  score: (value) => textWithin(value, CONTENT_LIMITS.text) || isNumber(value),
  readers: () => true,
  body: (value) => isText(value) && value.length <= CONTENT_LIMITS.body && BODY_SHAPE.test(value),
  picture: (value) =>
    isText(value) &&
    value.length <= CONTENT_LIMITS.address &&
    (HTTPS_ADDRESS_PATTERN.test(value) || BUNDLED_PICTURE_PATTERN.test(value)),
  address: (value) =>
    isText(value) && value.length <= CONTENT_LIMITS.address && HTTPS_ADDRESS_PATTERN.test(value),
  dateTime: (value) => isText(value) && DATE_TIME_PATTERN.test(value),
  videoId: (value) => isText(value) && VIDEO_ID_PATTERN.test(value),
};

export const STAMPS: readonly string[] = Object.values(STAMP_FIELDS);

/** The revision a staff save stores over `before` (undefined: a new document). */
export function nextRevision(before: Readonly<Record<string, unknown>> | undefined): number {
  if (before === undefined) return 1;
  const stored = before[STAMP_FIELDS.revision];
  return (typeof stored === 'number' ? stored : 0) + 1;
}

function sameList(a: unknown, b: unknown): boolean {
  return (
    Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((item, index) => item === b[index])
  );
}

/**
 * The demo store's side of the content block: whether a staff member `uid`
 * may write `after` over `before` at `id`, at the store's `requestTime`.
 */
export function staffWriteAllowed(
  spec: CollectionSpec,
  uid: string,
  id: string,
  before: Readonly<Record<string, unknown>> | undefined,
  after: Readonly<Record<string, unknown>>,
  requestTime: number,
): boolean {
  if (spec.singleId !== undefined && id !== spec.singleId) return false;
  const has = (name: string) => Object.prototype.hasOwnProperty.call(after, name);
  const names = spec.fields.map((field) => field.name);
  if (!Object.keys(after).every((name) => names.includes(name) || STAMPS.includes(name))) {
    return false;
  }
  if (!STAMPS.every(has)) return false;
  if (
    after[STAMP_FIELDS.updatedBy] !== uid ||
    after[STAMP_FIELDS.updatedAt] !== requestTime ||
    after[STAMP_FIELDS.revision] !== nextRevision(before)
  ) {
    return false;
  }
  return spec.fields.every((field) => {
    if (!has(field.name)) return field.optional === true;
    const value = after[field.name];
    if (field.optional && value === null) return true;
    if (field.kind === 'readers') {
      const stored = before === undefined ? [] : (before[field.name] ?? []);
      return sameList(value, stored);
    }
    return KIND_CHECKS[field.kind](value);
  });
}
