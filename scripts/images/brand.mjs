// The Talvoria mark (a globe under a graduation cap), the wordmark logo, the team
// tile's logo and the square logo.
import { C, circle, clipped, ellipse, path, place, rect, stroke, svg, text } from './lib.mjs';

/** The mark in the 100 x 100 box. */
export function mark() {
  const cx = 50;
  const cy = 60;
  const r = 34;
  const grid = C.white;
  return [
    circle(cx, cy, r, C.primary),
    clipped(
      circle(cx, cy, r, '#000'),
      path(
        `M${cx} ${cy - r} A${r} ${r} 0 0 1 ${cx} ${cy + r} A${r * 0.72} ${r} 0 0 0 ${cx} ${cy - r} Z`,
        C.accent,
      ),
      ellipse(cx, cy, r * 0.42, r, 'none', { stroke: grid, strokeWidth: 3, opacity: 0.45 }),
      stroke(`M${cx} ${cy - r} V${cy + r}`, grid, 3, { opacity: 0.45 }),
      stroke(`M${cx - r} ${cy + 2} H${cx + r}`, grid, 3, { opacity: 0.45 }),
      stroke(
        `M${cx - r} ${cy + 16} C${cx - 16} ${cy + 22} ${cx + 16} ${cy + 22} ${cx + r} ${cy + 16}`,
        grid,
        3,
        {
          opacity: 0.45,
        },
      ),
    ),
    // Cap base, cut out of the globe by a white outline so the two read apart at small sizes.
    path('M29 30 V44 C29 44 37 51 50 51 C63 51 71 44 71 44 V30 Z', C.text, {
      stroke: C.white,
      strokeWidth: 4,
      paintOrder: 'stroke',
      strokeLinejoin: 'round',
    }),
    path('M50 8 L90 25 L50 42 L10 25 Z', C.text, {
      stroke: C.white,
      strokeWidth: 4,
      paintOrder: 'stroke',
      strokeLinejoin: 'round',
    }),
    path('M50 8 L90 25 L50 42 Z', '#3d5a78'),
    stroke('M50 25 L80 31 V47', C.yellow, 3.5),
    circle(80, 50, 4.5, C.yellow),
    circle(50, 25, 3.5, C.yellow),
  ].join('');
}

export function fullLogo() {
  const w = 760;
  const h = 220;
  return svg(
    w,
    h,
    [
      place(mark(), 0, 6, 208),
      text('Talvoria', 216, 128, 126, C.primary, { anchor: 'start', letterSpacing: -1 }),
      text('STUDY ABROAD', 222, 188, 40, C.accent, {
        anchor: 'start',
        weight: 400,
        letterSpacing: 14.5,
      }),
    ].join(''),
  );
}

/**
 * The home menu's team tile logo: the mark and the wordmark without the tagline,
 * in the upper part of a box shaped 8 : 3. The tile lays its caption over the
 * lower part, so that stays clear.
 */
export function tileLogo() {
  return svg(
    760,
    285,
    [
      place(mark(), 0, 0, 176),
      text('Talvoria', 192, 125, 130, C.primary, { anchor: 'start', letterSpacing: -1 }),
    ].join(''),
  );
}

export function squareLogo() {
  return svg(
    1024,
    1024,
    [rect(0, 0, 1024, 1024, 0, C.white), place(mark(), 112, 96, 800)].join(''),
  );
}
