// Fictional university crests and partner-company marks for the demo content, 300 x 300.
import { crestFile, crestLetters } from '../demo-content/crestNames.mjs';
import { partnerCountries } from '../demo-content/data/universities.mjs';
import { C, circle, g, mix, path, rect, svg, text } from './lib.mjs';

const GOLD = '#F2C14E';

// Emblems in one colour, in the 100 x 100 box; `cut` is the crest colour, for details.
const EMBLEMS = {
  // The spine is painted in `cut` over the pages, so it reads as a gap only while `cut` matches
  // the colour behind the emblem.
  book: (ink, cut) =>
    [
      path(
        'M6 30 C22 22 40 24 50 32 C60 24 78 22 94 30 V82 C78 76 60 76 50 84 C40 76 22 76 6 82 Z',
        ink,
      ),
      path('M48 34 H52 V80 H48 Z', cut),
    ].join(''),
  tower: (ink, cut) =>
    [
      path('M24 92 V30 H34 V20 H44 V30 H56 V20 H66 V30 H76 V92 Z', ink),
      path('M42 92 V72 C42 62 58 62 58 72 V92 Z', cut),
      rect(46, 40, 8, 14, 4, cut),
    ].join(''),
  // Uses `ink` alone, as do the columns and the anchor; the second colour the crests pass is
  // simply ignored.
  star: (ink) =>
    path('M50 6 L62 36 L94 38 L69 58 L78 90 L50 72 L22 90 L31 58 L6 38 L38 36 Z', ink, {
      strokeLinejoin: 'round',
    }),
  // Three overlapping circles make one crown because they share a colour. The branches are strokes
  // in `cut`, laid over crown and trunk, so they have to come last.
  tree: (ink, cut) =>
    [
      circle(50, 36, 26, ink),
      circle(30, 52, 18, ink),
      circle(70, 52, 18, ink),
      rect(44, 56, 12, 36, 4, ink),
      path('M50 70 L36 60 M50 76 L64 64', 'none', {
        stroke: cut,
        strokeWidth: 4,
        strokeLinecap: 'round',
      }),
    ].join(''),
  // The four columns are 10 wide and mirrored about x 50: 16 to 26 pairs with 74 to 84, and 34 to
  // 44 with 56 to 66.
  columns: (ink) =>
    [
      path('M50 6 L92 30 H8 Z', ink),
      rect(10, 34, 80, 6, 2, ink),
      ...[16, 34, 56, 74].map((x) => rect(x, 44, 10, 36, 2, ink)),
      rect(8, 84, 84, 8, 2, ink),
    ].join(''),
  torch: (ink, cut) =>
    [
      path(
        'M50 4 C64 18 70 30 62 44 C58 50 42 50 38 44 C30 30 40 22 44 12 C46 20 50 22 50 4 Z',
        ink,
      ),
      path('M50 24 C56 32 56 40 50 44 C44 40 44 32 50 24 Z', cut),
      path('M34 50 H66 L58 62 H42 Z', ink),
      path('M44 62 H56 L53 96 H47 Z', ink),
    ].join(''),
  // The hole in the bow is a disc painted in `cut`, not a real opening, so it must follow the
  // larger disc.
  key: (ink, cut) =>
    [
      circle(50, 26, 20, ink),
      circle(50, 26, 9, cut),
      rect(45, 40, 10, 54, 3, ink),
      rect(55, 70, 14, 8, 2, ink),
      rect(55, 84, 10, 8, 2, ink),
    ].join(''),
  // The ring is a stroked circle with no fill, so the crest shows through it and no `cut` colour
  // is needed.
  anchor: (ink) =>
    [
      circle(50, 14, 9, 'none', { stroke: ink, strokeWidth: 6 }),
      rect(46, 22, 8, 64, 3, ink),
      rect(30, 34, 40, 7, 3.5, ink),
      path(
        'M14 58 C16 80 32 92 50 92 C68 92 84 80 86 58 L76 66 C72 78 62 84 50 84 C38 84 28 78 24 66 Z',
        ink,
      ),
    ].join(''),
};

/** Long initials are set smaller, so they stay inside the crest's frame. */
const fitted = (size, letters) => size * [1, 1, 1, 0.85, 0.7][Math.min(letters.length, 4)];

/**
 * Used twice by the shield crest, for the field and for its inner border, so a change of outline
 * reaches both.
 */
const SHIELD = 'M150 30 L246 58 V144 C246 206 206 246 150 272 C94 246 54 206 54 144 V58 Z';

/**
 * The border is the same outline shrunk to 0.86 about (150, 152), which moves its top edge from y
 * 30 to about 47 and thins its stroke from 7 to about 6. The emblem's 100 unit box becomes 92 and
 * spans x 104 to 196, y 62 to 154: centred, and just above the dividing line at y 160.
 */
function shieldCrest(main, trim, emblem, letters) {
  return [
    path(SHIELD, main),
    g(
      'translate(150 152) scale(0.86) translate(-150 -152)',
      path(SHIELD, 'none', { stroke: trim, strokeWidth: 7 }),
    ),
    path('M62 160 H238', 'none', { stroke: trim, strokeWidth: 5 }),
    g('translate(104 62) scale(0.92)', EMBLEMS[emblem](trim, main)),
    text(letters, 150, 226, fitted(40, letters), C.white, { letterSpacing: 2 }),
  ].join('');
}

function sealCrest(main, trim, emblem, letters) {
  // Angles run clockwise from the right because y grows downwards, so 270 is the top. The six dots
  // arch over the emblem on the ring of radius 112, with a wider gap at the top; 200 degrees lands
  // at about (45, 112).
  const stars = [200, 225, 250, 290, 315, 340].map((deg) => {
    const a = (deg * Math.PI) / 180;
    return circle(150 + Math.cos(a) * 112, 150 + Math.sin(a) * 112, 4, trim);
  });
  // The emblem's `cut` repeats the mix used for the inner disc. Change both together, or the
  // details stop looking cut out.
  return [
    circle(150, 150, 132, main),
    circle(150, 150, 112, 'none', { stroke: trim, strokeWidth: 4 }),
    circle(150, 150, 96, mix(main, '#ffffff', 0.12)),
    ...stars,
    g('translate(106 70) scale(0.88)', EMBLEMS[emblem](C.white, mix(main, '#ffffff', 0.12))),
    text(letters, 150, 206, fitted(38, letters), trim, { letterSpacing: 3 }),
  ].join('');
}

/**
 * The ribbon's dark tails go down first, then the plate in `trim` over their middle, then the
 * letters. The letters are dark because they lie on the plate rather than the field. Three
 * initials are set at 34 x 0.85 = 28.9, and four or more at 23.8.
 */
function bannerCrest(main, trim, emblem, letters) {
  const dark = mix(main, '#000000', 0.25);
  return [
    path('M150 24 L250 82 V198 L150 256 L50 198 V82 Z', main, { strokeLinejoin: 'round' }),
    path('M150 44 L232 92 V188 L150 236 L68 188 V92 Z', 'none', { stroke: trim, strokeWidth: 5 }),
    g('translate(106 64) scale(0.88)', EMBLEMS[emblem](trim, main)),
    path('M34 176 H266 L252 200 L266 224 H34 L48 200 Z', dark),
    rect(52, 176, 196, 48, 6, trim),
    text(letters, 150, 213, fitted(34, letters), dark, { letterSpacing: 4 }),
  ].join('');
}

// The crest styles, taken in turn down the list of universities.
const STYLES = [
  [shieldCrest, '#1F3F6E', GOLD, 'book'],
  [sealCrest, '#7A1F2B', GOLD, 'tower'],
  [bannerCrest, '#1E6B52', GOLD, 'tree'],
  [shieldCrest, '#5B2C83', C.white, 'torch'],
  [sealCrest, C.primary, C.white, 'columns'],
  [bannerCrest, '#9C3D1C', '#FCE6B8', 'key'],
  [shieldCrest, '#0F5A6B', GOLD, 'anchor'],
  [sealCrest, '#2E3B4E', GOLD, 'star'],
  [bannerCrest, '#283F8F', C.white, 'book'],
  [shieldCrest, '#8A1538', C.white, 'columns'],
  [sealCrest, '#2F6B2F', '#F6E27A', 'tree'],
  [bannerCrest, '#14344F', GOLD, 'torch'],
];

/** Every partner university's crest, its letters drawn from its own name. */
export const crests = partnerCountries
  .flatMap((country) => country.universities)
  .map((university, i) => {
    // Styles repeat after the twelfth, so university 12 (counting from 0) looks like university 0
    // apart from its letters. The index runs across all the countries, so inserting a university
    // changes the style of those after it.
    const [draw, main, trim, emblem] = STYLES[i % STYLES.length];
    return {
      file: crestFile(university.id),
      letters: crestLetters(university.title),
      // White fills the corners around the crest, which would otherwise be left transparent.
      draw: () =>
        svg(300, 300, draw(main, trim, emblem, crestLetters(university.title)), {
          background: C.white,
        }),
    };
  });

// Partner marks: abstract and flat, one idea each.
const MARKS = [
  () =>
    [
      circle(122, 126, 58, C.sky, { opacity: 0.9 }),
      circle(178, 126, 58, C.green, { opacity: 0.85 }),
      circle(150, 176, 58, C.yellow, { opacity: 0.85 }),
    ].join(''),
  () =>
    [
      path('M150 60 L228 105 L150 150 L72 105 Z', '#5C8FD6'),
      path('M72 105 L150 150 V240 L72 195 Z', C.primary),
      path('M228 105 L150 150 V240 L228 195 Z', C.navy),
    ].join(''),
  () =>
    [
      path('M150 250 C90 220 70 150 110 80 C150 110 170 180 150 250 Z', C.green),
      path('M150 250 C210 220 230 150 190 80 C150 110 130 180 150 250 Z', '#2C9D76'),
      path('M150 250 C140 180 145 120 150 50 C155 120 160 180 150 250 Z', '#8FD9B6'),
    ].join(''),
  () =>
    [0, 1, 2]
      .map((i) =>
        path(
          `M70 ${210 - i * 48} L150 ${150 - i * 48} L230 ${210 - i * 48} L230 ${236 - i * 48} L150 ${176 - i * 48} L70 ${236 - i * 48} Z`,
          [C.coral, '#F29A5B', C.yellow][i],
        ),
      )
      .join(''),
  () =>
    [
      circle(150, 150, 80, 'none', { stroke: C.accent, strokeWidth: 26 }),
      path('M70 150 A80 80 0 0 1 150 70', 'none', { stroke: C.coral, strokeWidth: 26 }),
      circle(226, 76, 20, C.yellow),
    ].join(''),
  () =>
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map((deg, i) =>
        g(`rotate(${deg} 150 150)`, rect(138, 50, 24, 74, 12, i % 2 ? '#8E7CC3' : '#5B3E96')),
      )
      .concat(circle(150, 150, 22, C.yellow))
      .join(''),
];

/**
 * The number comes from the mark's position, so reordering `MARKS` gives existing file names
 * different pictures.
 */
export const partners = MARKS.map((draw, i) => ({
  file: `partner-${String(i + 1).padStart(2, '0')}.png`,
  draw: () => svg(300, 300, draw(), { background: C.white }),
}));
