// List icons, 128 x 128. The first four are one-colour silhouettes because the app
// tints them; their inner details are holes. School and course stay in colour.
import { C, circle, glyph, path, place, rect, stroke, svg, text } from './lib.mjs';
import { book, building, cap } from './shapes.mjs';

/**
 * The drawing box, not the output size: the catalogue renders these at 180 pixels, about 1.4 times
 * larger.
 */
const SIZE = 128;
/**
 * The tests compare the silhouettes' pixels with this same colour.
 */
const INK = C.text;
// Mask paints: what is drawn in SOLID shows in INK, what is drawn in HOLE is cut away.
const SOLID = '#fff';
const HOLE = '#000';

const country = () =>
  glyph(
    INK,
    circle(64, 64, 56, SOLID),
    [
      path('M64 8 C40 26 40 102 64 120 C88 102 88 26 64 8', 'none', {
        stroke: HOLE,
        strokeWidth: 6,
      }),
      stroke('M64 10 V118 M10 64 H118', HOLE, 6),
      stroke('M20 36 C44 46 84 46 108 36 M20 92 C44 82 84 82 108 92', HOLE, 6),
    ].join(''),
  );

const STAR =
  'M64 62 L70.5 75.5 L85 77 L74 87 L77.5 101.5 L64 94 L50.5 101.5 L54 87 L43 77 L57.5 75.5 Z';

/**
 * The hole ring of radius 44 covers 41 to 47 from the centre. That lies outside the medal's 38, so
 * it parts the ribbons from the medal without trimming the disc.
 */
const award = () =>
  glyph(
    INK,
    [
      path('M30 6 H56 L72 50 H50 Z', SOLID),
      path('M98 6 H72 L56 50 H78 Z', SOLID),
      circle(64, 84, 38, SOLID),
    ].join(''),
    [
      circle(64, 84, 44, 'none', { stroke: HOLE, strokeWidth: 6 }),
      stroke('M64 8 L64 40', HOLE, 5),
      circle(64, 84, 29, 'none', { stroke: HOLE, strokeWidth: 4 }),
      path(STAR, HOLE),
    ].join(''),
  );

/**
 * The hole line at x 30 is 5 wide and separates the cuff, which ends at 28, from the hand, which
 * starts at 32.
 */
const fundingSupport = () =>
  glyph(
    INK,
    [
      circle(74, 36, 30, SOLID),
      rect(6, 72, 22, 48, 5, SOLID),
      path(
        'M32 76 H60 C70 76 76 82 76 88 H56 V94 H80 L106 80 C114 76 122 84 116 92 L92 114 C88 118 82 120 76 120 H32 Z',
        SOLID,
      ),
    ].join(''),
    [
      text('$', 74, 50, 40, HOLE),
      circle(74, 36, 23, 'none', { stroke: HOLE, strokeWidth: 3 }),
      stroke('M30 70 V122', HOLE, 5),
    ].join(''),
  );

/**
 * The fold's line starts above the sheet and ends to the right of it, so the cut runs through both
 * edges and frees the corner.
 */
const file = () =>
  glyph(
    INK,
    path(
      'M26 6 H80 L108 34 V114 C108 119 104 122 100 122 H28 C23 122 20 119 20 114 V12 C20 8 22 6 26 6 Z',
      SOLID,
    ),
    [
      path('M76 2 V32 C76 36 78 38 82 38 H112', 'none', { stroke: HOLE, strokeWidth: 7 }),
      rect(36, 56, 56, 8, 4, HOLE),
      rect(36, 74, 56, 8, 4, HOLE),
      rect(36, 92, 36, 8, 4, HOLE),
      rect(36, 26, 26, 8, 4, HOLE),
    ].join(''),
  );

const school = () => place(building(), 4, 2, 120);

/**
 * The cap comes second so that it lies on top of the book.
 */
const course = () =>
  [
    place(book({ cover: C.primary }), 10, 28, 108),
    place(cap({ top: C.coral, base: C.coralDark }), 38, 0, 52),
  ].join('');

/**
 * Each function returns only shapes; the `svg` call here makes them a whole picture.
 */
export const icons = [
  ['country.png', country],
  ['award.png', award],
  ['funding_support.png', fundingSupport],
  ['file.png', file],
  ['school.png', school],
  ['course.png', course],
].map(([name, draw]) => ({ file: name, draw: () => svg(SIZE, SIZE, draw()) }));
