// What a typed text keeps on its way into a stored record. Control characters
// and the bidirectional formatting characters are dropped: they are invisible
// (or reorder what is shown after them) wherever the record is read. Letters,
// marks, digits, punctuation, symbols, spaces and joiners all stay, emoji
// sequences with them.

/** Directional marks, embeddings, overrides and isolates (U+061C, U+200E–F, U+202A–E, U+2066–9). */
function isBidiControl(code: number): boolean {
  return (
    code === 0x061c ||
    code === 0x200e ||
    code === 0x200f ||
    (code >= 0x202a && code <= 0x202e) ||
    (code >= 0x2066 && code <= 0x2069)
  );
}

/** C0 and C1 control characters and DEL. */
function isControl(code: number): boolean {
  return code <= 0x1f || (code >= 0x7f && code <= 0x9f);
}

export interface FormTextOptions {
  /** Keeps line breaks, each as one line feed ("\r\n" and "\r" become "\n"). */
  lineBreaks?: boolean;
}

/** The text without control and bidirectional formatting characters. */
export function formText(text: string, { lineBreaks = false }: FormTextOptions = {}): string {
  const source = lineBreaks ? text.replace(/\r\n?/g, '\n') : text;
  let result = '';
  let kept = 0;
  for (let at = 0; at < source.length; at++) {
    const code = source.charCodeAt(at);
    const dropped = isBidiControl(code) || (isControl(code) && !(lineBreaks && code === 0x0a));
    if (!dropped) continue;
    result += source.slice(kept, at);
    kept = at + 1;
  }
  return kept === 0 ? source : result + source.slice(kept);
}

/** Whether the text, so cleaned and trimmed, holds at least `length` characters. */
export function hasVisibleLength(text: string, length: number, options?: FormTextOptions): boolean {
  return formText(text, options).trim().length >= length;
}
