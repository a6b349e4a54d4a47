import { OPEN_POLICY, type FieldPolicy, fieldProblems } from '../../models/contentFieldChecks';
import { STAMP_FIELDS, type CollectionSpec } from './contentSchema';

// A document checked against its collection's schema, in words: what the demo
// content's validator and the console's forms report.

/**
 * Problems of a document's model fields, one line per problem ("title is not
 * non-empty text"). Stamps are not model fields: the rules check those.
 */
export function documentProblems(
  spec: CollectionSpec,
  fields: Readonly<Record<string, unknown>>,
  policy: FieldPolicy = OPEN_POLICY,
): string[] {
  const problems: string[] = [];
  for (const field of spec.fields) {
    if (!Object.prototype.hasOwnProperty.call(fields, field.name)) {
      if (!field.optional) problems.push(`missing field ${field.name}`);
      continue;
    }
    if (field.optional && fields[field.name] === null) continue;
    for (const problem of fieldProblems(field.kind, fields[field.name], policy)) {
      problems.push(`${field.name} ${problem}`);
    }
  }
  const stamps: readonly string[] = Object.values(STAMP_FIELDS);
  for (const name of Object.keys(fields)) {
    if (!spec.fields.some((field) => field.name === name) && !stamps.includes(name)) {
      problems.push(`unexpected field ${name}`);
    }
  }
  return problems;
}
