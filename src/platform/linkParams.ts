// The two query parameters an incoming link carries. Only the query counts: the
// scheme, host and path of a link never change what it opens.

/** A link that is not a well-formed address. */
export class LinkFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LinkFormatError';
  }
}

export interface LinkParams {
  /** The kind of content ("blog", "notification", …), percent-decoded; undefined when absent. */
  readonly type: string | undefined;
  /** The document's id, percent-decoded; undefined when absent. */
  readonly id: string | undefined;
}

// Whitespace and control characters never stand unescaped in an address.
const UNESCAPED = /[\u0000-\u0020\u007f-\u009f]/;

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new LinkFormatError(`Invalid percent escape in "${text.slice(0, 80)}"`);
  }
}

/** The query part: after the first "?", before the fragment; empty when there is none. */
function queryOf(link: string): string {
  const hash = link.indexOf('#');
  const beforeFragment = hash === -1 ? link : link.slice(0, hash);
  const mark = beforeFragment.indexOf('?');
  return mark === -1 ? '' : beforeFragment.slice(mark + 1);
}

/**
 * Reads "type" and "id" from a link's query, percent-decoded ("+" is a blank);
 * of a repeated parameter the first one counts. Throws `LinkFormatError` for
 * text that is not a well-formed address.
 */
export function linkParams(link: string): LinkParams {
  const bad = UNESCAPED.exec(link);
  if (bad) {
    throw new LinkFormatError(
      `Illegal character (code ${bad[0].charCodeAt(0)}) at position ${bad.index} of the link`,
    );
  }
  const found = new Map<string, string>();
  for (const pair of queryOf(link).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeComponent(equals === -1 ? pair : pair.slice(0, equals));
    const value = decodeComponent(equals === -1 ? '' : pair.slice(equals + 1));
    if (!found.has(key)) found.set(key, value);
  }
  return { type: found.get('type'), id: found.get('id') };
}

/** The address without its "type" and "id" parameters (everything else kept as written). */
export function withoutLinkParams(address: string): string {
  const hash = address.indexOf('#');
  const fragment = hash === -1 ? '' : address.slice(hash);
  const beforeFragment = hash === -1 ? address : address.slice(0, hash);
  const mark = beforeFragment.indexOf('?');
  if (mark === -1) return address;
  const kept = beforeFragment
    .slice(mark + 1)
    .split('&')
    .filter((pair) => {
      if (pair === '') return false;
      const equals = pair.indexOf('=');
      let key: string;
      try {
        key = decodeComponent(equals === -1 ? pair : pair.slice(0, equals));
      } catch {
        return true;
      }
      return key !== 'type' && key !== 'id';
    });
  const base = beforeFragment.slice(0, mark);
  return (kept.length > 0 ? `${base}?${kept.join('&')}` : base) + fragment;
}
