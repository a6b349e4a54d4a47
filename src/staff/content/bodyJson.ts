import { INLINE_ATTRIBUTES, LINE_ATTRIBUTES } from '../../models/contentFieldChecks';

interface BodyOp {
  insert?: unknown;
  attributes?: Record<string, unknown>;
}

const ATTRIBUTE_ORDER: readonly string[] = [
  ...Object.keys(INLINE_ATTRIBUTES),
  ...Object.keys(LINE_ATTRIBUTES),
];

function rank(name: string): number {
  const at = ATTRIBUTE_ORDER.indexOf(name);
  return at === -1 ? ATTRIBUTE_ORDER.length : at;
}

/**
 * A body's JSON text as stored: each operation's insert first, then its
 * attributes in one fixed order, so saving a body that did not change writes
 * the same text.
 */
export function bodyJson(ops: readonly BodyOp[]): string {
  return JSON.stringify(
    ops.map(({ insert, attributes }) => {
      const names = Object.keys(attributes ?? {}).sort((a, b) => rank(a) - rank(b));
      if (names.length === 0) return { insert };
      return {
        insert,
        attributes: Object.fromEntries(names.map((name) => [name, attributes![name]])),
      };
    }),
  );
}
