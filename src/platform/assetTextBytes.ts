// How a data file's bytes become text, the same on every platform and in
// `npm run catalogue:check`: strict UTF-8, so a bad byte is an error rather
// than a silent U+FFFD, and one leading byte order mark dropped, as editors on
// some systems write one. (Left to the platform, a browser drops the mark and
// replaces bad bytes, Android keeps the mark and replaces bad bytes, and iOS
// guesses the encoding.)

const BYTE_ORDER_MARK = 0xfeff;

/** The bytes are not UTF-8 text. */
export class TextEncodingError extends Error {
  constructor() {
    super('The file is not valid UTF-8 text');
    this.name = 'TextEncodingError';
  }
}

/** The text of UTF-8 `bytes` without a leading byte order mark; throws TextEncodingError. */
export function decodeUtf8Text(bytes: Uint8Array): string {
  let text: string;
  try {
    // ignoreBOM: the decoder keeps the mark, so the rule below is the only one.
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new TextEncodingError();
  }
  return text.charCodeAt(0) === BYTE_ORDER_MARK ? text.slice(1) : text;
}
