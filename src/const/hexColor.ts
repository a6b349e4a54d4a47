/**
 * Turns a colour text into a colour: the first "#" becomes "0xFF", the result is
 * read as an integer ("0x" means hexadecimal, otherwise decimal) and its low 32
 * bits are an ARGB value. "#RRGGBB" is opaque; "#AARRGGBB" keeps its own alpha,
 * because the added "FF" falls outside the 32 bits.
 */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid colour text: "${source}"`);
    this.name = 'ColorFormatError';
  }
}

/** An ARGB colour as a 32-bit unsigned value, with the CSS text React Native takes. */
export interface Color {
  readonly argb: number;
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** "rgba(r, g, b, a)" for React Native styles. */
  readonly css: string;
}

function parseInteger(text: string): bigint {
  const negative = text.startsWith('-');
  const body = negative || text.startsWith('+') ? text.slice(1) : text;
  let value: bigint;
  if (/^0[xX][0-9a-fA-F]+$/.test(body)) value = BigInt(body);
  else if (/^[0-9]+$/.test(body)) value = BigInt(body);
  else throw new Error('not an integer');
  return negative ? -value : value;
}

export function colorFromArgb(argb: number): Color {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  const a = Math.round((alpha / 255) * 1000) / 1000;
  return { argb: value, alpha, red, green, blue, css: `rgba(${red}, ${green}, ${blue}, ${a})` };
}

/** A copy of `color` with its alpha set to `opacity` (0..1). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return colorFromArgb(((alpha << 24) | (color.argb & 0xffffff)) >>> 0);
}

/**
 * A colour from its CSS "rgba(...)" parts. The CSS text keeps `opacity` as written,
 * where `withOpacity` would round it to the nearest 1/255 and print that.
 */
export function rgbaColor(red: number, green: number, blue: number, opacity: number): Color {
  const opaque = colorFromArgb((0xff000000 | (red << 16) | (green << 8) | blue) >>> 0);
  return { ...withOpacity(opaque, opacity), css: `rgba(${red}, ${green}, ${blue}, ${opacity})` };
}

export const hexColor = {
  hexToColor(text: string): Color {
    let value: bigint;
    try {
      value = parseInteger(text.replace('#', '0xFF'));
    } catch {
      throw new ColorFormatError(text);
    }
    return colorFromArgb(Number(BigInt.asUintN(32, value)));
  },
};
