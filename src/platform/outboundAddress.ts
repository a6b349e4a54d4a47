// Which addresses the app hands to the browser or to another app at all.
//
// Browsers and Android read an address leniently: the URL parser drops leading
// control characters and removes tabs and line breaks anywhere, so
// "java\tscript:" or "\u0001javascript:" still runs as script. Matching a
// pattern against the text therefore misses what the parser will see. Instead
// the address is parsed as the platform would parse it, and only a short list
// of schemes is let through; anything with a control character is refused
// before parsing, so the parser has nothing to drop.

/** The schemes an outbound address may have; WhatsApp's is the one the app builds itself. */
export const OUTBOUND_SCHEMES: readonly string[] = [
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'whatsapp:',
];

// U+0000 to U+001F and U+007F.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * Whether `address` may be opened: no control characters, an absolute address
 * (no base to resolve against) and one of OUTBOUND_SCHEMES.
 */
export function isOutboundAddress(address: string): boolean {
  if (CONTROL_CHARACTER.test(address)) return false;
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return false;
  }
  return OUTBOUND_SCHEMES.includes(protocol);
}
