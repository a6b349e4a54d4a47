// Palette and SVG building blocks shared by every illustration.
// Shapes are drawn in a 100 x 100 box and placed with `place`, so the same
// book or plane looks identical on a tile, a slide and a blog cover.

export const C = {
  primary: '#285D9A',
  accent: '#3469B5',
  text: '#2c3e50',
  fill: '#F2F7FB',
  white: '#FFFFFF',
  navy: '#1E4A7D',
  sky: '#5B8FD0',
  soft: '#A9C8EC',
  pale: '#DCE9F7',
  mist: '#E8F1FB',
  yellow: '#F5B841',
  yellowDark: '#E09B1F',
  coral: '#EF7B6A',
  coralDark: '#D9604F',
  green: '#4CBF8F',
  greenDark: '#34A077',
  paper: '#FFFFFF',
  line: '#C9DBEF',
};

export const FONT_BOLD = 'Poppins';

let idCounter = 0;
/** A fresh id for clip paths and masks; reset per image so sources stay stable. */
export function uid(prefix) {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}
export function resetIds() {
  idCounter = 0;
}

const attrs = (extra) =>
  Object.entries(extra)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (m) => `-${m.toLowerCase()}`)}="${v}"`)
    .join('');

export function svg(width, height, body, { background } = {}) {
  const bg = background ? rect(0, 0, width, height, 0, background) : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${bg}${body}</svg>`
  );
}

export const rect = (x, y, w, h, r, fill, extra = {}) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"${attrs(extra)}/>`;
export const circle = (cx, cy, r, fill, extra = {}) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${attrs(extra)}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = {}) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${attrs(extra)}/>`;
export const path = (d, fill, extra = {}) => `<path d="${d}" fill="${fill}"${attrs(extra)}/>`;
export const line = (x1, y1, x2, y2, stroke, width, extra = {}) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"${attrs(extra)}/>`;
export const stroke = (d, color, width, extra = {}) =>
  path(d, 'none', {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    ...extra,
  });
export const g = (transform, ...children) => `<g transform="${transform}">${children.join('')}</g>`;
export const group = (extra, ...children) => `<g${attrs(extra)}>${children.join('')}</g>`;

/** Puts a shape drawn in the 100 x 100 box at (x, y) with the given size. */
export const place = (shape, x, y, size, rotate = 0) =>
  g(`translate(${x} ${y}) scale(${size / 100})${rotate ? ` rotate(${rotate} 50 50)` : ''}`, shape);

export function text(
  content,
  x,
  y,
  size,
  fill,
  { weight = 700, anchor = 'middle', ...extra } = {},
) {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT_BOLD}" font-size="${size}" font-weight="${weight}" ` +
    `text-anchor="${anchor}" fill="${fill}"${attrs(extra)}>${content}</text>`
  );
}

/** Wraps children in a clip path; returns both so callers can't forget the defs. */
export function clipped(shapeMarkup, ...children) {
  const id = uid('clip');
  return `<defs><clipPath id="${id}">${shapeMarkup}</clipPath></defs><g clip-path="url(#${id})">${children.join('')}</g>`;
}

/**
 * A single-colour glyph: `solid` is painted in `color`, `holes` are cut out of it.
 * Used for icons the app tints, where any inner detail must be transparent.
 */
export function glyph(color, solid, holes) {
  const id = uid('mask');
  return (
    `<defs><mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%">` +
    `<g fill="#fff" stroke="#fff">${solid}</g><g fill="#000" stroke="#000">${holes}</g></mask></defs>` +
    `<g mask="url(#${id})"><rect x="-1000" y="-1000" width="3000" height="3000" fill="${color}"/></g>`
  );
}

/** A soft rounded blob behind scenes, so illustrations share one backdrop. */
export function backdrop(cx, cy, r, color = C.mist) {
  const k = r * 0.12;
  return path(
    `M${cx - r} ${cy + k} C${cx - r} ${cy - r * 0.7} ${cx - r * 0.55} ${cy - r} ${cx + k} ${cy - r} ` +
      `C${cx + r * 0.75} ${cy - r} ${cx + r} ${cy - r * 0.5} ${cx + r} ${cy + k} ` +
      `C${cx + r} ${cy + r * 0.7} ${cx + r * 0.6} ${cy + r} ${cx - k} ${cy + r} ` +
      `C${cx - r * 0.7} ${cy + r} ${cx - r} ${cy + r * 0.6} ${cx - r} ${cy + k} Z`,
    color,
  );
}

/** Little four-point sparkles, the set's decoration. */
export function sparkle(cx, cy, r, color = C.yellow) {
  const q = r * 0.28;
  return path(
    `M${cx} ${cy - r} Q${cx + q} ${cy - q} ${cx + r} ${cy} Q${cx + q} ${cy + q} ${cx} ${cy + r} ` +
      `Q${cx - q} ${cy + q} ${cx - r} ${cy} Q${cx - q} ${cy - q} ${cx} ${cy - r} Z`,
    color,
  );
}

export const dot = (cx, cy, r, color = C.soft) => circle(cx, cy, r, color);

/** A deterministic pseudo-random sequence (for star fields, windows, and the like). */
export function seeded(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return `#${pa
    .map((v, i) =>
      Math.round(v + (pb[i] - v) * t)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
