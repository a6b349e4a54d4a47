// Course values that the app only shows, never computes with. JSON.parse keeps
// everything that matters for showing them except one thing: whether an
// integral number was written with a fraction or an exponent (7.0, 1e3). Such a
// number is held as a JsonDouble; every other number stays a plain number.

/** An integral number that was written with a fraction or an exponent. */
export class JsonDouble {
  constructor(readonly value: number) {}

  /** JSON.stringify sees the plain number. */
  toJSON(): number {
    return this.value;
  }
}

/**
 * A decoded JSON value. A plain `number` is a whole number when it is an
 * integer and a fractional one otherwise; `JsonDouble` marks the integral
 * values that were written as fractional ones.
 */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonDouble
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

function wholeText(value: number): string {
  // Past 1e21 JS switches to exponent form; a whole number keeps its digits.
  return Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();
}

function fractionalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${text}.0` : text;
}

/** Compact JSON text of a value, numbers written in their own kind (7, 7.0, 6.5). */
export function encodeJsonValue(value: JsonValue): string {
  if (value === null) return 'null';
  if (value instanceof JsonDouble) return fractionalText(value.value);
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? wholeText(value) : fractionalText(value);
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(encodeJsonValue).join(',')}]`;
  const entries = Object.entries(value as { readonly [key: string]: JsonValue });
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${encodeJsonValue(item)}`).join(',')}}`;
}

/**
 * The text form a course screen shows: none for none, a text unchanged, a whole
 * number without a fraction ("7"), a fractional one as a double prints
 * ("7.0", "6.5", "1000.0"), true/false, arrays and objects as compact JSON.
 */
export function jsonValueText(value: JsonValue | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  return encodeJsonValue(value);
}
