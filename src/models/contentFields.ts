// The kinds of content field, their bounds, patterns and the rich-text
// vocabulary the app's view honours: shared by the reading side, the access
// rules (both back ends) and the checks in words (contentFieldChecks.ts).

/** Stored kinds of field. */
export type FieldKind =
  /** Non-empty text: a title, a name, a line shown as it is. */
  | 'text'
  /** Text or a number, shown as text (a ranking, a test score). */
  | 'score'
  /** A list of uids: who has opened a notification. */
  | 'readers'
  /** A rich-text body: JSON text of delta operations. */
  | 'body'
  /** A picture: an https address or a picture bundled with the app. */
  | 'picture'
  /** An https web address the app opens. */
  | 'address'
  /** "yyyy-MM-dd HH:mm". */
  | 'dateTime'
  /** A video service id of 11 characters. */
  | 'videoId';

export const CONTENT_LIMITS = {
  /** Characters of a text or score field. */
  text: 5000,
  /** Characters of an address or picture address. */
  address: 2048,
  /** Characters of a body's JSON text: 200 kB. */
  body: 200 * 1024,
  /** Uids listed as readers of one notification. */
  readers: 20_000,
} as const;

/** How content names a picture that ships with the app. */
export const BUNDLED_PICTURE_PREFIX = 'asset:demo/';

/** A bundled picture: "asset:demo/" and a file name of lower-case letters, digits and hyphens. */
export const BUNDLED_PICTURE_PATTERN = /^asset:demo\/[a-z0-9][a-z0-9-]*\.png$/;

/** https, a host, then an optional path, query or fragment; no white space. */
export const HTTPS_ADDRESS_PATTERN = /^https:\/\/[^/?#\t\n\f\r ]+(?:[/?#][^\t\n\f\r ]*)?$/;

export const DATE_TIME_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

export const VIDEO_ID_PATTERN = /^[A-Za-z0-9_-]{11}$/;

// What the app's rich-text view honours (src/models/richTextDocument.ts);
// anything else in a body is refused rather than silently dropped on screen.
const NAMED_COLORS = [
  'black',
  'white',
  'gray',
  'grey',
  'red',
  'orange',
  'yellow',
  'green',
  'blue',
  'purple',
];
export const HEX_COLOR_PATTERN = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

export function isBodyColor(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    (HEX_COLOR_PATTERN.test(value) || NAMED_COLORS.includes(value.toLowerCase()))
  );
}

export const HEADER_LEVELS = [1, 2, 3] as const;
export const LIST_KINDS = ['bullet', 'ordered'] as const;
export const ALIGNMENTS = ['left', 'center', 'right', 'justify'] as const;
