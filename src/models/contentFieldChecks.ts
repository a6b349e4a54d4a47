// How each kind of content field is checked, in words: the demo content's
// validator and the staff console's forms (through the content schema) report
// these problems. The bounds, patterns and vocabulary are in contentFields.ts.
import {
  ALIGNMENTS,
  BUNDLED_PICTURE_PATTERN,
  BUNDLED_PICTURE_PREFIX,
  CONTENT_LIMITS,
  DATE_TIME_PATTERN,
  HEADER_LEVELS,
  HTTPS_ADDRESS_PATTERN,
  LIST_KINDS,
  VIDEO_ID_PATTERN,
  type FieldKind,
  isBodyColor,
} from './contentFields';

/**
 * What the checks allow beyond their bounds: the demo content keeps its
 * addresses under .example and its pictures among those it ships, while staff
 * may name any https address.
 */
export interface FieldPolicy {
  /** A problem with a web address that has passed the https check. */
  address(url: URL): string | undefined;
  /** A problem with a bundled picture's file name. */
  bundledPicture(name: string): string | undefined;
  /** Whether a picture (a field or an image in a body) may be an https address. */
  readonly networkPictures: boolean;
}

export const OPEN_POLICY: FieldPolicy = {
  address: () => undefined,
  bundledPicture: () => undefined,
  networkPictures: true,
};

/** Why `value` is not an https web address, or undefined. */
export function addressProblem(value: string, policy: FieldPolicy): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `"${value}" is not a web address`;
  }
  if (url.protocol !== 'https:' || !HTTPS_ADDRESS_PATTERN.test(value)) {
    return `"${value}" is not an https address`;
  }
  if (value.length > CONTENT_LIMITS.address) {
    return `is longer than ${CONTENT_LIMITS.address} characters`;
  }
  return policy.address(url);
}

function pictureProblem(value: unknown, policy: FieldPolicy): string | undefined {
  if (typeof value === 'string' && value.startsWith(BUNDLED_PICTURE_PREFIX)) {
    if (!BUNDLED_PICTURE_PATTERN.test(value)) return `is not a bundled picture name "${value}"`;
    return policy.bundledPicture(value.slice(BUNDLED_PICTURE_PREFIX.length));
  }
  if (!policy.networkPictures || typeof value !== 'string' || !/^https?:/i.test(value)) {
    return policy.networkPictures
      ? `is neither an https address nor a ${BUNDLED_PICTURE_PREFIX} picture`
      : `is not a ${BUNDLED_PICTURE_PREFIX} picture`;
  }
  return addressProblem(value, policy);
}

type AttributeCheck = (value: unknown, policy: FieldPolicy) => string | undefined;

const isTrue =
  (name: string): AttributeCheck =>
  (value) =>
    value === true ? undefined : `${name} that is not true`;

/** Attributes of a text run. */
export const INLINE_ATTRIBUTES: Readonly<Record<string, AttributeCheck>> = {
  bold: isTrue('bold'),
  italic: isTrue('italic'),
  underline: isTrue('underline'),
  strike: isTrue('strike'),
  code: isTrue('code'),
  link: (value, policy) => {
    if (typeof value !== 'string') return 'a link that is not text';
    const problem = addressProblem(value, policy);
    return problem ? `a link to ${problem}` : undefined;
  },
  color: (value) => (isBodyColor(value) ? undefined : `the colour ${JSON.stringify(value)}`),
  background: (value) =>
    isBodyColor(value) ? undefined : `the background ${JSON.stringify(value)}`,
};

/** Attributes of a line, carried by the line break that ends it. */
export const LINE_ATTRIBUTES: Readonly<Record<string, AttributeCheck>> = {
  header: (value) =>
    (HEADER_LEVELS as readonly unknown[]).includes(value)
      ? undefined
      : `the header ${JSON.stringify(value)}`,
  list: (value) =>
    (LIST_KINDS as readonly unknown[]).includes(value)
      ? undefined
      : `the list ${JSON.stringify(value)}`,
  blockquote: isTrue('blockquote'),
  'code-block': (value) =>
    value === true || (typeof value === 'string' && value !== '')
      ? undefined
      : 'code-block that is neither true nor a language',
  align: (value) =>
    (ALIGNMENTS as readonly unknown[]).includes(value)
      ? undefined
      : `the alignment ${JSON.stringify(value)}`,
};

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function imageProblem(insert: Record<string, unknown>, policy: FieldPolicy): string | undefined {
  const keys = Object.keys(insert);
  if (keys.length !== 1 || keys[0] !== 'image') return 'an embed other than one image';
  const problem = pictureProblem(insert.image, policy);
  return problem ? `an image that ${problem}` : undefined;
}

function opProblems(op: unknown, policy: FieldPolicy): string[] {
  if (!isMap(op) || !('insert' in op)) return ['has no insert'];
  const problems: string[] = [];
  for (const key of Object.keys(op)) {
    if (key !== 'insert' && key !== 'attributes') problems.push(`has the member "${key}"`);
  }
  const { insert } = op;
  const isEmbed = isMap(insert);
  if (isEmbed) {
    const problem = imageProblem(insert, policy);
    if (problem) problems.push(`embeds ${problem}`);
  } else if (typeof insert !== 'string' || insert.length === 0) {
    problems.push('inserts no text');
  }
  if (!('attributes' in op)) return problems;
  const { attributes } = op;
  if (!isMap(attributes)) return [...problems, 'has attributes that are not an object'];
  if (isEmbed) return [...problems, 'has attributes on an embed'];
  const endsLines = typeof insert === 'string' && /^\n+$/.test(insert);
  for (const [name, value] of Object.entries(attributes)) {
    const inline = INLINE_ATTRIBUTES[name];
    const onLine = LINE_ATTRIBUTES[name];
    let problem: string | undefined;
    if (inline) problem = inline(value, policy);
    else if (onLine) {
      problem = endsLines ? onLine(value, policy) : `has ${name} on text, not on a line break`;
    } else problem = `has the attribute "${name}", which the viewer does not show`;
    if (problem) problems.push(problem.startsWith('has ') ? problem : `has ${problem}`);
  }
  return problems;
}

/** Problems of a body's JSON text: its operations, each named by its index. */
export function bodyProblems(value: string, policy: FieldPolicy): string[] {
  if (value.length > CONTENT_LIMITS.body) {
    return [`is longer than ${CONTENT_LIMITS.body} characters`];
  }
  let ops: unknown;
  try {
    ops = JSON.parse(value);
  } catch {
    return ['is not JSON'];
  }
  if (!Array.isArray(ops) || ops.length === 0) return ['is not a non-empty array of operations'];
  const problems = ops.flatMap((op, index) =>
    opProblems(op, policy).map((problem) => `operation ${index} ${problem}`),
  );
  const last: unknown = ops[ops.length - 1];
  if (!isMap(last) || typeof last.insert !== 'string' || !last.insert.endsWith('\n')) {
    problems.push('does not end with a line break');
  }
  return problems;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** Problems of one field's value, as "is not …" phrases after the field's name. */
export function fieldProblems(kind: FieldKind, value: unknown, policy: FieldPolicy): string[] {
  switch (kind) {
    case 'text':
      if (!isText(value) || value.trim() === '') return ['is not non-empty text'];
      return value.length > CONTENT_LIMITS.text
        ? [`is longer than ${CONTENT_LIMITS.text} characters`]
        : [];
    case 'score':
      if (isText(value) && value.trim() !== '') {
        return value.length > CONTENT_LIMITS.text
          ? [`is longer than ${CONTENT_LIMITS.text} characters`]
          : [];
      }
      return Number.isFinite(value) ? [] : ['is neither text nor a number'];
    case 'readers':
      return Array.isArray(value) &&
        value.length <= CONTENT_LIMITS.readers &&
        value.every((item) => isText(item))
        ? []
        : ['is not a list of text'];
    case 'body':
      return isText(value) ? bodyProblems(value, policy) : ['is not text'];
    case 'picture': {
      const problem = pictureProblem(value, policy);
      return problem ? [problem] : [];
    }
    case 'address': {
      const problem = isText(value) ? addressProblem(value, policy) : 'is not text';
      return problem ? [problem] : [];
    }
    case 'dateTime':
      return isText(value) && DATE_TIME_PATTERN.test(value)
        ? []
        : ['is not in the form yyyy-MM-dd HH:mm'];
    case 'videoId':
      return isText(value) && VIDEO_ID_PATTERN.test(value)
        ? []
        : ['is not an 11-character video id'];
  }
}
