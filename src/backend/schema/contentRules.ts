import {
  BUNDLED_PICTURE_PATTERN,
  CONTENT_LIMITS,
  DATE_TIME_PATTERN,
  HTTPS_ADDRESS_PATTERN,
  VIDEO_ID_PATTERN,
  type FieldKind,
} from '../../models/contentFields';
import { CONTENT_SCHEMA, STAMP_FIELDS, type CollectionSpec, type FieldSpec } from './contentSchema';

// What the access rules ask of a staff write to content, from the content
// schema: the model's fields and no others, each of its type and within its
// bounds, and the stamps (who, the server's time, the next revision). The same
// table gives firestore.rules its content block (writeContentRules) and the demo
// store its check (staffWriteAllowed), so the two cannot drift apart.
//
// The rules cannot parse a body's JSON: they bound its size and shape, and the
// schema's full check runs in the forms before anything is written.

/** A pattern as firestore.rules writes it: the body of a JS pattern, whole-string match implied. */
function rulesPattern(pattern: RegExp): string {
  return pattern.source.replace(/^\^/, '').replace(/\$$/, '').replace(/\\/g, '\\\\');
}

interface KindRule {
  /** The rules expression for the value `v`, the field `name` of request.resource.data. */
  rules(v: string, name: string): string;
  /** The same check in the demo store. */
  allows(value: unknown): boolean;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const textWithin = (value: unknown, max: number) =>
  isText(value) && value.length > 0 && value.length <= max;
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** A body's JSON text: an array, at most 200 kB. */
const BODY_SHAPE = /^\[[\s\S]*\]$/;

const KIND_RULES: Record<FieldKind, KindRule> = {
  text: {
    rules: (v) => `${v} is string && ${v}.size() > 0 && ${v}.size() <= ${CONTENT_LIMITS.text}`,
    allows: (value) => textWithin(value, CONTENT_LIMITS.text),
  },
  score: {
    rules: (v) =>
      `((${v} is string && ${v}.size() > 0 && ${v}.size() <= ${CONTENT_LIMITS.text}) || ${v} is number)`,
    allows: (value) => textWithin(value, CONTENT_LIMITS.text) || isNumber(value),
  },
  readers: {
    // Staff never change who has opened a notification: a new one starts with
    // nobody, a save keeps the stored list.
    rules: (v, name) => `${v} == (resource == null ? [] : resource.data.get('${name}', []))`,
    allows: () => true,
  },
  body: {
    rules: (v) =>
      `${v} is string && ${v}.size() <= ${CONTENT_LIMITS.body} && ${v}.matches('(?s)\\\\[.*\\\\]')`,
    allows: (value) =>
      isText(value) && value.length <= CONTENT_LIMITS.body && BODY_SHAPE.test(value),
  },
  picture: {
    rules: (v) =>
      `${v} is string && ${v}.size() <= ${CONTENT_LIMITS.address} && (${v}.matches('${rulesPattern(HTTPS_ADDRESS_PATTERN)}') || ${v}.matches('${rulesPattern(BUNDLED_PICTURE_PATTERN)}'))`,
    allows: (value) =>
      isText(value) &&
      value.length <= CONTENT_LIMITS.address &&
      (HTTPS_ADDRESS_PATTERN.test(value) || BUNDLED_PICTURE_PATTERN.test(value)),
  },
  address: {
    rules: (v) =>
      `${v} is string && ${v}.size() <= ${CONTENT_LIMITS.address} && ${v}.matches('${rulesPattern(HTTPS_ADDRESS_PATTERN)}')`,
    allows: (value) =>
      isText(value) && value.length <= CONTENT_LIMITS.address && HTTPS_ADDRESS_PATTERN.test(value),
  },
  dateTime: {
    rules: (v) =>
      `${v} is string && ${v}.matches('${rulesPattern(DATE_TIME_PATTERN).replace(/\\\\d/g, '[0-9]')}')`,
    allows: (value) => isText(value) && DATE_TIME_PATTERN.test(value),
  },
  videoId: {
    rules: (v) => `${v} is string && ${v}.matches('${rulesPattern(VIDEO_ID_PATTERN)}')`,
    allows: (value) => isText(value) && VIDEO_ID_PATTERN.test(value),
  },
};

const STAMPS: readonly string[] = Object.values(STAMP_FIELDS);

/** firestore.rules' match path of a collection: "partner_universities/{p1}/universities/{id}". */
function matchPath(spec: CollectionSpec): string {
  return spec.key
    .split('/')
    .map((segment, index) => (segment === '*' ? `{p${(index + 1) / 2}}` : segment))
    .join('/');
}

const quoted = (names: readonly string[]) => names.map((name) => `'${name}'`).join(', ');

function fieldRule(field: FieldSpec): string {
  const value = `data['${field.name}']`;
  const check = KIND_RULES[field.kind].rules(value, field.name);
  return field.optional
    ? `(!('${field.name}' in data) || ${value} == null || (${check}))`
    : `(${check})`;
}

function collectionRules(spec: CollectionSpec): string {
  const names = spec.fields.map((field) => field.name);
  const required = spec.fields.filter((field) => !field.optional).map((field) => field.name);
  const idCheck = spec.singleId === undefined ? '' : `id == '${spec.singleId}' && `;
  const checks = [
    `data.keys().hasOnly([${quoted([...names, ...STAMPS])}])`,
    `data.keys().hasAll([${quoted([...required, ...STAMPS])}])`,
    ...spec.fields.map(fieldRule),
  ];
  return [
    `    match /${matchPath(spec)}/{id} {`,
    `      allow create, update: if isStaff() && ${idCheck}stampedWrite() && contentFields_${ruleName(spec)}();`,
    '      allow delete: if isStaff();',
    '    }',
    '',
    `    function contentFields_${ruleName(spec)}() {`,
    '      let data = request.resource.data;',
    `      return ${checks.join('\n        && ')};`,
    '    }',
  ].join('\n');
}

function ruleName(spec: CollectionSpec): string {
  return spec.key.replace(/\/\*\//g, '_');
}

export const CONTENT_RULES_BEGIN =
  '    // Content written by staff. Generated from the content schema by `npm run rules:content`: do not edit here.';
export const CONTENT_RULES_END = '    // End of content written by staff.';

/** The block of firestore.rules that lets staff write content. */
export function contentRulesText(): string {
  const stamped = [
    '    // Who saved, the server time, and one more than the stored revision: a save',
    '    // made from an older revision than the stored one is refused.',
    '    function stampedWrite() {',
    '      let data = request.resource.data;',
    `      return data['${STAMP_FIELDS.updatedBy}'] == request.auth.uid`,
    `        && data['${STAMP_FIELDS.updatedAt}'] == request.time`,
    `        && data['${STAMP_FIELDS.revision}'] == (resource == null ? 1 : resource.data.get('${STAMP_FIELDS.revision}', 0) + 1);`,
    '    }',
  ].join('\n');
  return [
    CONTENT_RULES_BEGIN,
    stamped,
    ...CONTENT_SCHEMA.map(collectionRules),
    CONTENT_RULES_END,
  ].join('\n\n');
}

/** firestore.rules with its content block replaced by the current one. */
export function withContentRules(rulesFile: string): string {
  const start = rulesFile.indexOf(CONTENT_RULES_BEGIN);
  const end = rulesFile.indexOf(CONTENT_RULES_END);
  if (start === -1 || end === -1) throw new Error('firestore.rules has no content block');
  return (
    rulesFile.slice(0, start) + contentRulesText() + rulesFile.slice(end + CONTENT_RULES_END.length)
  );
}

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
    return KIND_RULES[field.kind].allows(value);
  });
}
