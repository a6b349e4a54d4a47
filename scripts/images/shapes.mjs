// Coloured objects, each drawn in a 100 x 100 box (see `place` in lib.mjs).
import { C, circle, clipped, ellipse, g, line, mix, path, rect, stroke } from './lib.mjs';

/**
 * The base goes first so the board covers its top edge. The shading on the right half uses the
 * palette accent whatever `top` is, so a very different top colour still gets a blue tint there.
 */
export function cap({ top = C.primary, base = C.navy, tassel = C.yellow } = {}) {
  return [
    path('M24 46 V66 C24 66 34 76 50 76 C66 76 76 66 76 66 V46 Z', base),
    path('M50 18 L96 38 L50 58 L4 38 Z', top),
    path('M50 18 L96 38 L50 58 Z', C.accent, { opacity: 0.35 }),
    stroke('M50 38 L84 46 V66', tassel, 3.5),
    circle(84, 68, 5, tassel),
    circle(50, 38, 4, tassel),
  ].join('');
}

/**
 * The pages stop at x 49 and 51, letting the cover show through as the gutter. Each text line is
 * drawn twice, the right one mirrored as 100 - x: a start at 16 becomes 84.
 */
export function book({ cover = C.primary, page = C.white, lines = C.line } = {}) {
  return [
    path(
      'M4 30 C20 24 38 24 50 32 C62 24 80 24 96 30 V86 C80 80 62 80 50 88 C38 80 20 80 4 86 Z',
      cover,
    ),
    path('M9 26 C22 20 38 21 49 29 V80 C38 73 22 72 9 77 Z', page),
    path('M91 26 C78 20 62 21 51 29 V80 C62 73 78 72 91 77 Z', page),
    ...[38, 48, 58].map((y) =>
      [
        stroke(`M16 ${y - 2} C26 ${y - 6} 34 ${y - 5} 42 ${y}`, lines, 3),
        stroke(`M84 ${y - 2} C74 ${y - 6} 66 ${y - 5} 58 ${y}`, lines, 3),
      ].join(''),
    ),
  ].join('');
}

/** A closed book seen from the side, for stacks. */
export function bookSpine(color, x, y, w, h) {
  // Drawn directly in the caller's coordinates, not in the 100 box, so it needs no `place`. The
  // bands follow the height: y 206 and h 24 put them at 210.8 and 223.28. The width must exceed 8,
  // or the bands have no width left.
  return [
    rect(x, y, w, h, 3, color),
    rect(x + 4, y + h * 0.2, w - 8, 3, 1.5, C.white, { opacity: 0.6 }),
    rect(x + 4, y + h * 0.72, w - 8, 3, 1.5, C.white, { opacity: 0.6 }),
  ].join('');
}

/**
 * The paper's outline omits the top right corner, and the fold triangle shares that diagonal from
 * (64, 8) to (84, 28); change both together. `band` colours just the heading bar.
 */
export function documentSheet({ band = C.accent, lines = C.line, paper = C.white } = {}) {
  return [
    path(
      'M20 8 H64 L84 28 V88 C84 91 82 93 79 93 H21 C18 93 16 91 16 88 V13 C16 10 18 8 20 8 Z',
      paper,
    ),
    path('M64 8 L84 28 H68 C66 28 64 26 64 24 Z', C.soft),
    rect(26, 22, 28, 6, 3, band),
    rect(26, 40, 48, 5, 2.5, lines),
    rect(26, 52, 48, 5, 2.5, lines),
    rect(26, 64, 36, 5, 2.5, lines),
    rect(26, 76, 24, 5, 2.5, lines),
  ].join('');
}

/**
 * The three triangles share corners, so moving one point means moving it in each path that uses
 * it. The nose points to the upper right, at (94, 12).
 */
export function plane({ body = C.white, fold = C.pale, shade = C.soft } = {}) {
  return [
    path('M6 48 L94 12 L42 60 Z', body),
    path('M42 60 L94 12 L62 88 Z', fold),
    path('M42 60 L50 82 L56 72 Z', shade),
  ].join('');
}

export function globe({ sea = C.sky, land = C.green, ring = null } = {}) {
  const land1 =
    'M22 30 C30 22 44 20 48 28 C52 36 42 40 44 48 C46 56 36 62 30 56 C24 50 14 46 18 38 Z';
  const land2 = 'M60 22 C70 22 82 30 86 42 C80 46 72 42 66 46 C60 50 56 40 58 32 Z';
  const land3 = 'M56 60 C64 56 76 58 78 66 C80 76 70 86 62 84 C56 80 52 68 56 60 Z';
  // Land and shading are clipped to the sphere because their outlines may cross its edge. The
  // shading is a crescent between two arcs, 12 units wide at the equator. The ring stays outside
  // the clip so its rounded ends are not cut off, and a null ring adds nothing.
  return [
    circle(50, 50, 42, sea),
    clipped(
      circle(50, 50, 42, '#000'),
      path(land1, land),
      path(land2, land),
      path(land3, land),
      path('M50 8 A42 42 0 0 1 50 92 A30 42 0 0 0 50 8 Z', '#000', { opacity: 0.08 }),
    ),
    ring ? stroke('M8 58 C20 86 80 86 92 58', ring, 4) : '',
  ].join('');
}

export function building({
  wall = C.white,
  roof = C.primary,
  column = C.pale,
  door = C.accent,
  flag = C.coral,
} = {}) {
  // The roof covers the foot of the flagpole. The door follows the columns because its left edge
  // at 42 overlaps the column ending at 43.
  return [
    line(50, 4, 50, 20, C.text, 2.5),
    path('M51 5 H66 L62 10 L66 15 H51 Z', flag),
    path('M50 18 L92 38 H8 Z', roof),
    rect(12, 38, 76, 8, 2, C.navy),
    rect(14, 46, 72, 36, 0, wall),
    ...[20, 36, 58, 74].map((x) => rect(x, 50, 7, 30, 2, column)),
    path('M42 82 V64 C42 58 58 58 58 64 V82 Z', door),
    rect(8, 82, 84, 6, 2, C.navy),
    rect(4, 88, 92, 6, 2, roof),
  ].join('');
}

export function checkBadge({ color = C.green } = {}) {
  return [circle(50, 50, 44, color), stroke('M30 51 L44 65 L71 37', C.white, 10)].join('');
}

/**
 * Both covers are 64 wide; the navy one sits 4 units further right and shows as the back edge. The
 * emblem is centred on the front cover at x 46.
 */
export function passport({ cover = C.primary, emblem = C.yellow } = {}) {
  return [
    rect(18, 6, 64, 88, 8, C.navy),
    rect(14, 6, 64, 88, 8, cover),
    circle(46, 42, 16, 'none', { stroke: emblem, strokeWidth: 3.5 }),
    stroke('M30 42 H62 M46 26 C38 34 38 50 46 58 M46 26 C54 34 54 50 46 58', emblem, 3),
    rect(30, 68, 32, 5, 2.5, emblem),
    rect(36, 78, 20, 4, 2, emblem, { opacity: 0.7 }),
  ].join('');
}

export function coinStack({ face = C.yellow, edge = C.yellowDark, count = 3 } = {}) {
  const parts = [];
  // Runs from the bottom coin to the top so each coin overlaps the one below: a count of 3 paints
  // y 68, 54, then 40. The top stays at 40 and the stack grows down; 4 coins end at 98, while 5
  // would leave the box.
  for (let i = count - 1; i >= 0; i -= 1) {
    const y = 40 + i * 14;
    parts.push(rect(14, y, 72, 16, 8, edge), ellipse(50, y, 36, 10, face));
  }
  parts.push(ellipse(50, 40, 26, 6, edge, { opacity: 0.35 }));
  return parts.join('');
}

/**
 * The face is 2 units smaller than the edge and shifted 2 up and left, so the rim shows at the
 * lower right, up to 4 units wide.
 */
export function coin({ face = C.yellow, edge = C.yellowDark } = {}) {
  return [
    circle(50, 50, 44, edge),
    circle(48, 48, 42, face),
    circle(48, 48, 30, 'none', { stroke: edge, strokeWidth: 4, opacity: 0.6 }),
    stroke('M56 36 C52 32 40 32 40 40 C40 48 56 46 56 55 C56 63 44 64 39 59 M48 27 V68', edge, 5),
  ].join('');
}

export function medal({
  disc = C.yellow,
  ring = C.yellowDark,
  ribbonA = C.accent,
  ribbonB = C.coral,
} = {}) {
  // The ring is painted over the ribbons to hide their lower ends, and ribbon B crosses over A.
  return [
    path('M26 4 H46 L58 40 H40 Z', ribbonA),
    path('M74 4 H54 L42 40 H60 Z', ribbonB),
    circle(50, 62, 32, ring),
    circle(50, 62, 25, disc),
    path(
      'M50 46 L54.7 56.5 L66 57.6 L57.5 65.2 L59.9 76.4 L50 70.6 L40.1 76.4 L42.5 65.2 L34 57.6 L45.3 56.5 Z',
      C.white,
    ),
  ].join('');
}

/**
 * The handle's inner edge just touches the rim's radius of 34, so a smaller rim would leave a gap.
 * The glass is an opaque fill and hides whatever lies beneath it.
 */
export function magnifier({ rim = C.primary, glass = C.pale, handle = C.navy } = {}) {
  return [
    path('M62 66 L74 54 L94 78 C97 82 96 87 92 91 C88 95 83 95 80 92 Z', handle),
    circle(40, 40, 34, rim),
    circle(40, 40, 24, glass),
    path('M26 36 C26 28 32 22 40 22', 'none', {
      stroke: C.white,
      strokeWidth: 5,
      strokeLinecap: 'round',
    }),
  ].join('');
}

export function calendar({ head = C.coral, body = C.white, mark = C.green } = {}) {
  const cells = [];
  for (let r = 0; r < 3; r += 1) {
    for (let c = 0; c < 4; c += 1) {
      // This cell is left out for the marked day: its box at (54, 60), 10 by 8, is centred on (59,
      // 64), where the badge is drawn. Move both together.
      if (!(r === 1 && c === 2)) cells.push(rect(18 + c * 18, 46 + r * 14, 10, 8, 2, C.line));
    }
  }
  return [
    rect(8, 16, 84, 78, 10, body),
    path('M8 26 C8 20 12 16 18 16 H82 C88 16 92 20 92 26 V36 H8 Z', head),
    rect(26, 6, 8, 20, 4, C.text),
    rect(66, 6, 8, 20, 4, C.text),
    ...cells,
    circle(59, 64, 11, mark),
    stroke('M54 64 L58 68 L65 60', C.white, 3.5),
  ].join('');
}

/**
 * Bars grow upward from a shared baseline, since top and height always add up to 94: the fourth
 * has top 22 and height 72. A fifth would start at x 98 and leave the box. The arrow is fixed and
 * does not follow the bars.
 */
export function chart({ bars = [C.soft, C.sky, C.accent, C.primary], arrow = C.green } = {}) {
  return [
    ...bars.map((color, i) => rect(10 + i * 22, 70 - i * 16, 16, 24 + i * 16, 4, color)),
    stroke('M8 60 L32 42 L50 50 L86 18', arrow, 6),
    path('M72 14 L92 12 L90 32 Z', arrow),
  ].join('');
}

/**
 * The screen is left blank, from x 25 to 75 and y 10 to 90, for callers to draw on.
 */
export function phone({ frame = C.text, screen = C.white } = {}) {
  return [
    rect(20, 2, 60, 96, 12, frame),
    rect(25, 10, 50, 80, 6, screen),
    rect(42, 5, 16, 2.5, 1.25, '#4a6076'),
  ].join('');
}

export function laptop({ frame = C.text, screen = C.pale, base = C.soft } = {}) {
  return [
    rect(14, 18, 72, 50, 6, frame),
    rect(19, 23, 62, 40, 3, screen),
    path('M4 72 H96 L92 80 C91 82 89 83 87 83 H13 C11 83 9 82 8 80 Z', base),
    rect(40, 72, 20, 3, 1.5, C.sky),
  ].join('');
}

/**
 * The triangle reaches from 42 to 64 so that its centre of mass, not its bounding box, sits near x
 * 50.
 */
export function play({ color = C.coral } = {}) {
  return [rect(8, 20, 84, 60, 16, color), path('M42 36 L64 50 L42 64 Z', C.white)].join('');
}

export function bell({ color = C.yellow, shade = C.yellowDark } = {}) {
  return [
    circle(50, 12, 6, shade),
    path('M50 14 C32 14 24 28 24 46 V62 L14 76 H86 L76 62 V46 C76 28 68 14 50 14 Z', color),
    path('M50 14 C68 14 76 28 76 46 V62 L86 76 H50 Z', shade, { opacity: 0.35 }),
    path('M40 80 C40 92 60 92 60 80 Z', shade),
  ].join('');
}

/**
 * One tick at the top is rotated in quarter turns to make all four. The coral hub comes last to
 * cover the joint of the hands.
 */
export function clock({ face = C.white, rim = C.primary, hands = C.text } = {}) {
  return [
    circle(50, 50, 44, rim),
    circle(50, 50, 36, face),
    ...[0, 90, 180, 270].map((a) => g(`rotate(${a} 50 50)`, rect(48, 17, 4, 8, 2, C.soft))),
    stroke('M50 50 V28 M50 50 L64 58', hands, 5),
    circle(50, 50, 4, C.coral),
  ].join('');
}

export function envelope({ body = C.white, flap = C.pale, seal = C.coral } = {}) {
  return [
    rect(6, 22, 88, 60, 8, body),
    path('M8 26 L50 58 L92 26', 'none', { stroke: flap, strokeWidth: 6, strokeLinejoin: 'round' }),
    circle(50, 56, 8, seal),
  ].join('');
}

export function handshake({
  front = C.yellow,
  back = C.sky,
  cuffL = C.primary,
  cuffR = C.navy,
} = {}) {
  // Derived from the front hand's colour, which must be #rrggbb: the default '#F5B841' gives
  // '#e4a531'.
  const knuckle = mix(front, '#b06a00', 0.25);
  // The front hand's four fingers wrap over the back hand, each a capsule with a darker tip.
  const fingers = [0, 1, 2, 3].map((i) => {
    // Each finger starts 3 further left and 8 lower and is 2 shorter: the first is at (44, 40), 26
    // long, the last at (35, 64), 20 long. Each turns about its own left end, so they stay
    // parallel.
    const x = 44 - i * 3;
    const y = 40 + i * 8;
    const w = 26 - i * 2;
    return g(
      `rotate(32 ${x} ${y + 4})`,
      rect(x, y, w, 9, 4.5, front, { stroke: knuckle, strokeWidth: 1.2 }),
      rect(x + w - 8, y, 8, 9, 4.5, knuckle),
    );
  });
  return [
    path('M84 38 L60 28 C54 26 48 28 42 32 L30 42 L42 68 L56 78 C60 80 64 79 67 76 L74 64 Z', back),
    path('M4 42 L20 34 L32 64 L16 72 Z', cuffL),
    path('M96 42 L80 34 L68 64 L84 72 Z', cuffR),
    path(
      'M20 38 L40 30 C44 29 48 30 51 33 L60 44 C62 47 60 51 56 50 L46 44 L40 66 L30 66 Z',
      front,
    ),
    ...fingers,
  ].join('');
}

/**
 * The handles go first so the cup hides their inner ends.
 */
export function trophy({ cup = C.yellow, shade = C.yellowDark, base = C.primary } = {}) {
  return [
    stroke('M26 24 H12 C12 44 20 50 30 52 M74 24 H88 C88 44 80 50 70 52', shade, 6),
    path('M24 14 H76 V36 C76 56 64 66 50 66 C36 66 24 56 24 36 Z', cup),
    path('M50 14 H76 V36 C76 56 64 66 50 66 Z', shade, { opacity: 0.3 }),
    rect(44, 64, 12, 14, 2, shade),
    rect(28, 78, 44, 14, 5, base),
  ].join('');
}

/**
 * Drawn upright with the point down, then turned 45 degrees clockwise, which leaves the point at
 * the lower left, near (20, 80).
 */
export function pencil({ body = C.yellow, tip = C.coral } = {}) {
  return g(
    'rotate(45 50 50)',
    rect(40, 6, 20, 62, 3, body),
    rect(40, 6, 20, 10, 3, tip),
    path('M40 68 H60 L50 92 Z', '#F3D9B0'),
    path('M46 82 H54 L50 92 Z', C.text),
  );
}

export function suitcase({ body = C.coral, strap = C.coralDark } = {}) {
  return [
    path('M38 20 C38 14 42 12 46 12 H54 C58 12 62 14 62 20 V28 H56 V20 H44 V28 H38 Z', C.text),
    rect(14, 26, 72, 60, 10, body),
    rect(30, 26, 8, 60, 0, strap),
    rect(62, 26, 8, 60, 0, strap),
    circle(28, 90, 5, C.text),
    circle(72, 90, 5, C.text),
  ].join('');
}

export function lightbulb({ glow = C.yellow, base = C.text } = {}) {
  return [
    path(
      'M50 8 C30 8 18 24 18 40 C18 54 28 60 34 70 H66 C72 60 82 54 82 40 C82 24 70 8 50 8 Z',
      glow,
    ),
    path('M40 44 L50 56 L60 44', 'none', {
      stroke: C.yellowDark,
      strokeWidth: 4,
      strokeLinejoin: 'round',
    }),
    rect(34, 72, 32, 8, 3, base),
    rect(38, 82, 24, 8, 4, base),
  ].join('');
}

/**
 * The tip is at (50, 94), so to mark a spot, offset by half the size across and 0.94 of it down.
 */
export function mapPin({ color = C.coral } = {}) {
  return [
    path('M50 6 C30 6 16 20 16 40 C16 64 50 94 50 94 C50 94 84 64 84 40 C84 20 70 6 50 6 Z', color),
    circle(50, 40, 14, C.white),
  ].join('');
}

/**
 * Takes the colour itself, not an options object like most shapes here; an object would end up as
 * text in the fill.
 */
export function cloud(color = C.white) {
  return path(
    'M20 70 C8 70 4 58 10 50 C14 44 22 44 24 46 C26 32 40 26 50 32 C56 22 74 22 78 38 C90 38 96 50 92 60 C90 66 84 70 78 70 Z',
    color,
  );
}

export function tree({ leaf = C.green, trunk = '#8D6E63' } = {}) {
  return [
    rect(46, 60, 8, 34, 3, trunk),
    circle(50, 40, 28, leaf),
    circle(34, 52, 18, leaf),
    circle(66, 52, 18, leaf),
    circle(58, 34, 14, C.white, { opacity: 0.15 }),
  ].join('');
}

/**
 * The ear cups cover the ends of the band, and the microphone covers the end of its arm.
 */
export function headset({ color = C.primary } = {}) {
  return [
    stroke('M18 56 C18 30 32 16 50 16 C68 16 82 30 82 56', color, 8),
    rect(10, 50, 18, 30, 8, color),
    rect(72, 50, 18, 30, 8, color),
    stroke('M80 78 C78 88 70 92 58 92', color, 5),
    rect(48, 87, 14, 10, 5, C.coral),
  ].join('');
}
