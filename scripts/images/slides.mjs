// Intro slide scenes. Slides 1-3 are 280 x 280 on white; 4 and 5 are drawn in a
// 250 x 250 box and rendered three times larger.
import { C, backdrop, circle, clipped, dot, g, path, place, rect, sparkle, svg } from './lib.mjs';
import { HAIR, SKIN, bust } from './people.mjs';
import {
  bell,
  book,
  bookSpine,
  building,
  calendar,
  cap,
  chart,
  checkBadge,
  cloud,
  coin,
  documentSheet,
  globe,
  laptop,
  magnifier,
  passport,
  pencil,
  plane,
  play,
  suitcase,
} from './shapes.mjs';

/**
 * Round caps add 1.5 units to both ends of each 2-unit dash, so the trail shows as 5-unit pills
 * with 5-unit gaps.
 */
const dashedTrail = (d) =>
  path(d, 'none', {
    stroke: C.soft,
    strokeWidth: 3,
    strokeDasharray: '2 8',
    strokeLinecap: 'round',
  });

/**
 * The spines touch exactly: 164 + 20 = 184 and 184 + 22 = 206, so changing one height means moving
 * its neighbours. The open book reaches about y 172 and overlaps the top spine, which makes it
 * rest on the stack.
 */
function courses() {
  return [
    backdrop(140, 150, 112),
    circle(52, 60, 6, C.pale),
    circle(236, 228, 8, C.pale),
    bookSpine(C.coral, 56, 206, 132, 24),
    bookSpine(C.primary, 66, 184, 116, 22),
    bookSpine(C.green, 50, 164, 124, 20),
    place(book(), 50, 74, 112),
    place(globe(), 180, 50, 56),
    place(cap(), 30, 34, 62),
    place(magnifier({ glass: C.white }), 150, 118, 100),
    sparkle(40, 124, 8),
    sparkle(226, 134, 6, C.coral),
    sparkle(150, 42, 6, C.sky),
  ].join('');
}

function apply() {
  return [
    backdrop(140, 148, 112),
    place(cloud(C.white), 30, 40, 70),
    place(cloud(C.white), 190, 30, 56),
    place(building(), 78, 60, 150),
    rect(30, 212, 220, 8, 4, C.pale),
    place(documentSheet({ band: C.coral }), 34, 120, 104, -8),
    place(pencil(), 106, 178, 46),
    place(checkBadge(), 192, 164, 58),
    sparkle(236, 110, 8),
    sparkle(46, 96, 6, C.sky),
  ].join('');
}

/**
 * The trail ends at (206, 62), beneath the plane's tail, so the two must move together.
 */
function oneStop() {
  return [
    backdrop(140, 150, 112),
    dashedTrail('M40 200 C60 120 120 70 206 62'),
    place(plane({ body: C.accent, fold: C.primary, shade: C.navy }), 196, 34, 56),
    place(globe(), 110, 74, 110),
    place(passport(), 44, 126, 86),
    place(documentSheet({ band: C.green }), 160, 140, 84, 8),
    place(suitcase(), 96, 178, 70),
    place(checkBadge(), 206, 198, 40),
    sparkle(56, 76, 7),
    sparkle(246, 128, 6, C.coral),
  ].join('');
}

/**
 * Passed to bust as its `p`; flags left out, such as beard, count as false.
 */
const MENTOR = {
  skin: SKIN.brown,
  hair: 'short',
  hairColor: HAIR.black,
  outfit: 'suit',
  outfitColor: C.primary,
  glasses: true,
};
const STUDENT = {
  skin: SKIN.fair,
  hair: 'bun',
  hairColor: HAIR.chestnut,
  outfit: 'sweater',
  outfitColor: C.coral,
  earrings: true,
};

/** A bust from the 300 box, scaled so its shoulders sit on `baseline`. */
function personAt(person, cx, baseline, width) {
  // With a width of 130, a centre of 80 and a baseline of 210, the scale is 0.433 and the offset
  // (15, 80), so the bust fills x 15 to 145 and y 80 to 210.
  const s = width / 300;
  return g(`translate(${cx - 150 * s} ${baseline - 300 * s}) scale(${s})`, bust(person));
}

function mentors() {
  // Both baselines, 210 and 214, lie below the desk top, which covers y 190 to 204. The clip at
  // 196 cuts the busts behind it; without the clip, shoulders would show underneath. The second
  // accent rect squares off the header's lower corners.
  return [
    backdrop(125, 126, 106),
    // The board behind them, with the growth chart.
    rect(118, 26, 108, 84, 10, C.white),
    rect(118, 26, 108, 14, 7, C.accent),
    rect(118, 33, 108, 7, 0, C.accent),
    place(chart(), 132, 44, 62),
    clipped(
      rect(0, 0, 250, 196, 0, '#000'),
      personAt(MENTOR, 80, 210, 130),
      personAt(STUDENT, 170, 214, 118),
    ),
    // Desk in front, with a laptop and notes.
    rect(14, 190, 222, 14, 7, C.primary),
    rect(26, 204, 12, 24, 4, C.navy),
    rect(212, 204, 12, 24, 4, C.navy),
    place(laptop(), 96, 150, 62),
    place(book(), 28, 172, 40),
    sparkle(28, 60, 7),
    sparkle(238, 146, 5, C.coral),
    dot(52, 36, 4, C.soft),
  ].join('');
}

function oneApp() {
  const tileColors = [
    C.sky,
    C.coral,
    C.green,
    C.yellow,
    C.accent,
    '#8E7CC3',
    C.coral,
    C.primary,
    C.green,
  ];
  // Tiles fill rows of three: index 5 lands at (140, 100). A fourth row would still clear the bar
  // at y 180, but a fifth would run into it.
  const tiles = tileColors.map((color, i) => {
    const x = 92 + (i % 3) * 24;
    const y = 72 + Math.floor(i / 3) * 28;
    return [rect(x, y, 18, 18, 5, color), rect(x + 2, y + 21, 14, 2.5, 1.25, C.line)].join('');
  });
  // Icons are placed at the disc's centre minus half their size: the cap, 36 wide on a disc at
  // (52, 78), goes to (34, 60).
  return [
    backdrop(125, 128, 106),
    // Phone body, screen, app bar, tiles.
    rect(80, 32, 90, 176, 18, C.text),
    rect(86, 42, 78, 156, 10, C.white),
    rect(108, 35, 34, 4, 2, '#4a6076'),
    rect(86, 42, 78, 22, 10, C.primary),
    rect(86, 54, 78, 10, 0, C.primary),
    rect(112, 49, 26, 7, 3.5, C.white, { opacity: 0.9 }),
    ...tiles,
    rect(96, 180, 58, 8, 4, C.pale),
    // Features floating around the phone.
    circle(52, 78, 24, C.white),
    place(cap(), 34, 60, 36),
    circle(200, 70, 22, C.white),
    place(bell(), 186, 54, 30),
    circle(42, 160, 22, C.white),
    place(calendar(), 27, 145, 30),
    circle(206, 150, 24, C.white),
    place(play(), 188, 132, 36),
    circle(196, 214, 16, C.white),
    place(coin(), 184, 202, 24),
    sparkle(60, 214, 7),
    sparkle(212, 108, 5, C.sky),
  ].join('');
}

/**
 * JPEG has no transparency, hence the white background. Markup is built when `draw` is called, so
 * clip ids are taken from the shared counter at that moment, not on import.
 */
export const smallSlides = [
  ['slide1.jpg', courses],
  ['slide2.jpg', apply],
  ['slide3.jpg', oneStop],
].map(([file, draw]) => ({ file, draw: () => svg(280, 280, draw(), { background: C.white }) }));

/**
 * No background is passed, so the area around the backdrop stays transparent.
 */
export const wideSlides = [
  ['slide4.png', mentors],
  ['slide5.png', oneApp],
].map(([file, draw]) => ({ file, draw: () => svg(250, 250, draw()) }));
