import {
  BUNDLED_PICTURE_PATTERN,
  CONTENT_LIMITS,
  DATE_TIME_PATTERN,
  HTTPS_ADDRESS_PATTERN,
  VIDEO_ID_PATTERN,
  type FieldKind,
} from '../../models/contentFields';
import { STAMPS } from './contentRules';
import { CONTENT_SCHEMA, STAMP_FIELDS, type CollectionSpec, type FieldSpec } from './contentSchema';

// firestore.rules' content block, written from the content schema with the
// same bounds and patterns as the demo store's checks (contentRules.ts). Only
// the script that writes the file and its test load this.

/** A pattern as firestore.rules writes it: the body of a JS pattern, whole-string match implied. */
function rulesPattern(pattern: RegExp): string {
  return pattern.source.replace(/^\^/, '').replace(/\$$/, '').replace(/\\/g, '\\\\');
}

/** Each kind's rules expression for the value `v`, the field `name` of request.resource.data. */
const KIND_RULES: Record<FieldKind, (v: string, name: string) => string> = {
  text: (v) => `${v} is string && ${v}.size() > 0 && ${v}.size() <= ${CONTENT_LIMITS.text}`,
  score: (v) =>
    `((${v} is string && ${v}.size() > 0 && ${v}.size() <= ${CONTENT_LIMITS.text}) || ${v} is number)`,
  // Staff never change who has opened a notification: a new one starts with
  // nobody, a save keeps the stored list.
  readers: (v, name) => `${v} == (resource == null ? [] : resource.data.get('${name}', []))`,
  body: (v) =>
    `${v} is string && ${v}.size() <= ${CONTENT_LIMITS.body} && ${v}.matches('(?s)\\\\[.*\\\\]')`,
  picture: (v) =>
    `${v} is string && ${v}.size() <= ${CONTENT_LIMITS.address} && (${v}.matches('${rulesPattern(HTTPS_ADDRESS_PATTERN)}') || ${v}.matches('${rulesPattern(BUNDLED_PICTURE_PATTERN)}'))`,
  address: (v) =>
    `${v} is string && ${v}.size() <= ${CONTENT_LIMITS.address} && ${v}.matches('${rulesPattern(HTTPS_ADDRESS_PATTERN)}')`,
  dateTime: (v) =>
    `${v} is string && ${v}.matches('${rulesPattern(DATE_TIME_PATTERN).replace(/\\\\d/g, '[0-9]')}')`,
  videoId: (v) => `${v} is string && ${v}.matches('${rulesPattern(VIDEO_ID_PATTERN)}')`,
};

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
  const check = KIND_RULES[field.kind](value, field.name);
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
