// A tiny markup for rich-text bodies: blocks and inline runs that turn into the
// delta operations the app's rich-text viewer reads. Block attributes (header,
// list, blockquote, code-block, align) sit on the "\n" that ends the line, and
// every body ends with "\n". A picture is an embed on a line of its own.

import { picture as demoPicture } from './pictures.mjs';

/** @typedef {{ insert: string | { image: string }, attributes?: Record<string, unknown> }} Op */
/** @typedef {string | Op} Run */

function run(text, attributes) {
  if (typeof text !== 'string' || text.length === 0) {
    throw new Error('an inline run needs non-empty text');
  }
  if (text.includes('\n')) {
    throw new Error(`line breaks belong to blocks, not runs: ${JSON.stringify(text)}`);
  }
  return attributes ? { insert: text, attributes } : { insert: text };
}

/** @param {string} text */
export const b = (text) => run(text, { bold: true });
/** @param {string} text */
export const i = (text) => run(text, { italic: true });
/**
 * @param {string} text
 * @param {string} url
 */
export const link = (text, url) => run(text, { link: url });
/** @param {string} text */
export const u = (text) => run(text, { underline: true });
/** @param {string} text */
export const strike = (text) => run(text, { strike: true });
/** @param {string} text */
export const code = (text) => run(text, { code: true });
/**
 * A run in a text colour and, optionally, on a background colour.
 * @param {string} text
 * @param {string} color
 * @param {string} [background]
 */
export const colored = (text, color, background) =>
  run(text, background ? { color, background } : { color });
/**
 * A run on a background colour, in the default text colour.
 * @param {string} text
 * @param {string} background
 */
export const marked = (text, background) => run(text, { background });
/**
 * Any inline attributes at once, e.g. { bold: true, color: '#c0392b' }.
 * @param {string} text
 * @param {Record<string, unknown>} attributes
 */
export const styled = (text, attributes) => run(text, attributes);

/** @param {Run} item */
function toOp(item) {
  return typeof item === 'string' ? run(item) : run(item.insert, item.attributes);
}

/**
 * @param {Run[]} runs
 * @param {Record<string, unknown>} [lineAttributes]
 * @returns {Op[]}
 */
function line(runs, lineAttributes) {
  if (runs.length === 0) throw new Error('a line needs at least one run');
  const end = lineAttributes ? { insert: '\n', attributes: lineAttributes } : { insert: '\n' };
  return [...runs.map(toOp), end];
}

/** @param {...Run} runs */
export const p = (...runs) => line(runs);
/** @param {string} text */
export const h1 = (text) => line([text], { header: 1 });
/** @param {string} text */
export const h2 = (text) => line([text], { header: 2 });
/** @param {string} text */
export const h3 = (text) => line([text], { header: 3 });

/** @param {(Run | Run[])[]} items */
const listOf = (kind) => (items) =>
  items.flatMap((item) => line(Array.isArray(item) ? item : [item], { list: kind }));

export const ul = listOf('bullet');
export const ol = listOf('ordered');

/** A block quote: one line per item. @param {...(Run | Run[])} items */
export const quote = (...items) =>
  items.flatMap((item) => line(Array.isArray(item) ? item : [item], { blockquote: true }));

/** A code block: one line per text line, kept as written. @param {...string} lines */
export const codeBlock = (...lines) =>
  lines.flatMap((text) => line([text], { 'code-block': true }));

/**
 * One line aligned to the centre or the right.
 * @param {'center' | 'right' | 'justify'} align
 * @param {...Run} runs
 */
export const aligned = (align, ...runs) => line(runs, { align });

/**
 * A bundled demo picture on a line of its own.
 * @param {string} name a file in assets/demo, e.g. "blog-01.png"
 * @returns {Op[]}
 */
export const image = (name) => [{ insert: { image: demoPicture(name) } }, { insert: '\n' }];

function sameAttributes(a, b) {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/**
 * Joins blocks into the stored form of a body: the JSON text of its operations,
 * with neighbouring runs of equal attributes merged as a delta keeps them.
 * @param {...Op[]} blocks
 * @returns {string}
 */
export function doc(...blocks) {
  /** @type {Op[]} */
  const ops = [];
  for (const op of blocks.flat()) {
    const last = ops[ops.length - 1];
    const bothText = typeof last?.insert === 'string' && typeof op.insert === 'string';
    if (last && bothText && sameAttributes(last.attributes, op.attributes)) {
      ops[ops.length - 1] = { ...last, insert: last.insert + op.insert };
    } else {
      ops.push(op);
    }
  }
  if (ops.length === 0) throw new Error('a body needs at least one block');
  return JSON.stringify(ops);
}
