import type { Fields } from './backend';

// A text holding a lone UTF-16 surrogate has no UTF-8 form: Firestore never
// answers a write of one, while the demo store would keep it. Every write goes
// through here first, so both store the same text.

const SURROGATE = /[\uD800-\uDFFF]/;
const REPLACEMENT = '\uFFFD';

/** The text with each lone surrogate replaced by U+FFFD, as UTF-8 encoders do. */
export function wellFormedText(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let result = '';
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code < 0xd800 || code > 0xdfff) {
      result += text[at];
      continue;
    }
    const next = text.charCodeAt(at + 1);
    if (code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      result += text[at] + text[at + 1];
      at += 1;
    } else {
      result += REPLACEMENT;
    }
  }
  return result;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** A value with every text in it, map keys too, well-formed; other values as they are. */
export function wellFormedValue(value: unknown): unknown {
  if (typeof value === 'string') return wellFormedText(value);
  if (Array.isArray(value)) return value.map(wellFormedValue);
  if (isPlainObject(value)) return wellFormedFields(value);
  return value;
}

export function wellFormedFields(fields: Fields): Fields {
  const result: Fields = {};
  for (const [key, value] of Object.entries(fields)) {
    result[wellFormedText(key)] = wellFormedValue(value);
  }
  return result;
}
