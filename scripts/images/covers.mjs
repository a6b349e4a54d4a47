// Blog covers (drawn in an 800 x 450 box) and notification thumbnails (600 x 340) for the demo content.
import { C, circle, g, mix, path, place, rect, seeded, sparkle, stroke, svg } from './lib.mjs';
import { HAIR, SKIN, bust } from './people.mjs';
import {
  bell,
  bookSpine,
  building,
  calendar,
  cap,
  checkBadge,
  clock,
  cloud,
  coin,
  coinStack,
  documentSheet,
  envelope,
  globe,
  laptop,
  mapPin,
  medal,
  passport,
  plane,
  play,
  suitcase,
  tree,
  trophy,
} from './shapes.mjs';

/**
 * Covers are laid out in this 800 x 450 box and rendered at 1200 x 675, a scale of 1.5 both ways.
 * The two sizes have to keep the same 16:9 ratio, so change them together.
 */
const W = 800;
const H = 450;

const sky = (top = '#DCEBFA') => rect(0, 0, W, H, 0, top);
const ground = (y, color) => rect(0, y, W, H - y, 0, color);
/**
 * Scatters `count` small strips over `area`, repeating the same scatter for the same seed. Each
 * strip takes four numbers in a fixed order (x, y, colour, angle), so one more `next()` call in
 * here would move the strips that follow.
 */
const confetti = (seed, count, area, colors) => {
  const next = seeded(seed);
  return Array.from({ length: count }, () => {
    const x = area.x + next() * area.w;
    const y = area.y + next() * area.h;
    const color = colors[Math.floor(next() * colors.length)];
    // The strip turns about its own top left corner, so one placed near the edge of the area can
    // reach several units beyond it.
    return g(
      `rotate(${Math.round(next() * 90)} ${x.toFixed(1)} ${y.toFixed(1)})`,
      rect(x.toFixed(1), y.toFixed(1), 12, 6, 3, color),
    );
  }).join('');
};

/**
 * Paint order does the joining: the two wings go first and the body covers their roots, then the
 * tail, stripe, windows and cockpit go on top. `trim` colours both wings and the tail, with the
 * near wing mixed towards black so that the two stay distinct.
 */
function airliner(body = C.white, trim = C.primary) {
  // Side view, nose to the right, in a 200 x 100 box.
  return [
    path('M70 52 L40 10 H58 L104 52 Z', trim),
    path('M96 62 L60 98 H80 L130 62 Z', mix(trim, '#000000', 0.2)),
    path(
      'M16 44 C16 38 22 36 30 36 H160 C180 36 196 44 198 52 C196 60 180 66 160 66 H30 C22 66 16 62 16 56 Z',
      body,
    ),
    path('M16 44 L6 20 H22 L44 40 Z', trim),
    rect(30, 56, 140, 4, 2, C.soft),
    ...[60, 76, 92, 108, 124, 140].map((x) => rect(x, 44, 8, 7, 3, C.sky)),
    path('M172 42 C182 42 190 46 192 50 H174 Z', C.text),
  ].join('');
}

/**
 * Fills the width with buildings standing on `baseY`, each 50 to 99 wide and 90 to 259 high. The
 * rectangle goes 10 units below `baseY`, so whatever is painted over the foot needs to cover that
 * strip too.
 */
function skyline(baseY, seed) {
  const next = seeded(seed);
  const out = [];
  let x = -10;
  while (x < W) {
    const w = 50 + Math.floor(next() * 50);
    const h = 90 + Math.floor(next() * 170);
    const shade = [C.primary, C.accent, C.navy, C.sky][Math.floor(next() * 4)];
    out.push(rect(x, baseY - h, w, h + 10, 4, shade));
    // Windows keep clear of the walls and the foot. The narrowest building, 50 wide, gets columns
    // at x + 10 and x + 28, the second ending 14 short of the right wall; the lowest one, 90 high,
    // gets three rows.
    for (let wy = baseY - h + 16; wy < baseY - 20; wy += 26) {
      for (let wx = x + 10; wx < x + w - 14; wx += 18) {
        // A second number is drawn for the colour only when the window is lit, so the count of
        // draws depends on the grid. Changing the window spacing therefore also changes the size
        // and colour of the buildings after it.
        if (next() > 0.35)
          out.push(rect(wx, wy, 8, 12, 2, next() > 0.3 ? C.pale : C.yellow, { opacity: 0.85 }));
      }
    }
    x += w + 6;
  }
  return out.join('');
}

function campus() {
  return [
    sky(),
    circle(660, 90, 44, C.yellow),
    place(cloud(), 70, 40, 150),
    place(cloud(), 480, 70, 110),
    ground(330, '#BFE3CF'),
    rect(0, 330, W, 14, 0, '#A4D6BA'),
    place(building(), 250, 70, 300),
    place(tree(), 90, 190, 150),
    place(tree({ leaf: C.greenDark }), 590, 200, 140),
    place(tree(), 680, 230, 110),
    path('M330 450 L370 352 H430 L470 450 Z', '#EFE6D6'),
  ].join('');
}

/**
 * The boarding pass is two groups with the same turn about (520, 320); keep them equal or the
 * printed lines slide off the card. The square coral strip at x 470 covers the stub's rounded
 * right corners, leaving only its left ones round.
 */
function passportCover() {
  return [
    rect(0, 0, W, H, 0, '#FDEBD8'),
    circle(400, 225, 190, '#FBDCC0'),
    place(globe(), 470, 60, 240),
    place(passport(), 210, 110, 240),
    g(
      'rotate(-8 520 320)',
      rect(440, 290, 200, 80, 10, C.white),
      rect(440, 290, 56, 80, 10, C.coral),
      rect(470, 290, 26, 80, 0, C.coral),
    ),
    g(
      'rotate(-8 520 320)',
      rect(514, 306, 100, 10, 5, C.line),
      rect(514, 326, 80, 10, 5, C.line),
      rect(514, 346, 60, 10, 5, C.line),
    ),
    place(plane({ body: C.accent, fold: C.primary, shade: C.navy }), 620, 40, 90),
    stroke('M120 360 C220 300 160 200 280 150', C.coral, 4, { strokeDasharray: '2 12' }),
    sparkle(150, 110, 14),
    sparkle(700, 360, 10, C.accent),
  ].join('');
}

function library() {
  const next = seeded(7);
  const colors = [C.primary, C.coral, C.green, C.yellow, C.accent, '#8E7CC3', C.sky, C.navy];
  const shelves = [];
  // Shelves lie at y 130, 240 and 350. Books are at most 89 high and the shelf above ends 98 over
  // the base, so at least 9 units stay free.
  for (let s = 0; s < 3; s += 1) {
    const base = 130 + s * 110;
    shelves.push(rect(60, base, 680, 12, 4, '#C59B72'));
    let x = 74;
    while (x < 720) {
      const w = 18 + Math.floor(next() * 16);
      const h = 60 + Math.floor(next() * 30);
      // About one try in eight leaves a 30 unit gap instead of a book. Width and height are
      // already drawn by then, so a gap uses three numbers and a book four.
      if (next() > 0.88) {
        x += 30;
        continue;
      }
      shelves.push(bookSpine(colors[Math.floor(next() * colors.length)], x, base - h, w, h));
      x += w + 3;
    }
  }
  // Later entries cover earlier ones, so the desk and its pile come after the shelves. In the pile
  // each book's y plus height is the y of the one below: 352 + 22 = 374, and 374 + 24 = 398.
  return [
    rect(0, 0, W, H, 0, '#F4EEE6'),
    rect(40, 20, 720, 440, 14, '#E4D4C2'),
    ...shelves,
    rect(0, 380, W, 70, 0, '#D9C2A7'),
    // A pile of books on the desk in front of the shelves.
    bookSpine(C.primary, 520, 398, 180, 26),
    bookSpine(C.coral, 536, 374, 150, 24),
    bookSpine(C.green, 514, 352, 170, 22),
  ].join('');
}

/**
 * The road starts at y 390 and is painted after the skyline, whose buildings reach down to 410, so
 * it hides their feet.
 */
function city() {
  return [
    sky('#D6E6F8'),
    circle(600, 120, 70, '#FFE2A8'),
    circle(600, 120, 50, C.yellow),
    place(cloud(), 100, 50, 130),
    place(cloud(C.white), 640, 40, 90),
    skyline(400, 11),
    rect(0, 390, W, 60, 0, C.text),
    stroke('M0 420 H800', C.yellow, 4, { strokeDasharray: '30 24' }),
    place(mapPin(), 360, 110, 80),
  ].join('');
}

function scholarship() {
  return [
    rect(0, 0, W, H, 0, '#E3F1EA'),
    circle(400, 240, 180, '#CBE8DA'),
    place(trophy(), 290, 90, 220),
    place(coinStack(), 110, 230, 150),
    place(coin(), 560, 110, 110),
    place(coinStack(), 560, 240, 120),
    place(cap(), 90, 80, 140),
    sparkle(700, 80, 14),
    sparkle(250, 90, 10, C.coral),
    sparkle(540, 370, 10, C.accent),
  ].join('');
}

/**
 * The coral ribbon has the sheet's x, width and -6 degree tilt, so move or turn the two together.
 */
function graduation() {
  return [
    rect(0, 0, W, H, 0, '#E4ECFA'),
    confetti(5, 60, { x: 20, y: 20, w: 760, h: 400 }, [
      C.coral,
      C.yellow,
      C.green,
      C.sky,
      C.accent,
    ]),
    place(cap(), 110, 180, 170, -18),
    place(cap({ top: C.coral, base: C.coralDark }), 320, 60, 170, 10),
    place(cap(), 530, 150, 170, 16),
    place(documentSheet({ band: C.yellow }), 330, 260, 150, -6),
    g('rotate(-6 405 335)', rect(330, 320, 150, 16, 8, C.coral)),
  ].join('');
}

function studyOnline() {
  const student = {
    skin: SKIN.brown,
    hair: 'curly',
    hairColor: HAIR.black,
    outfit: 'hoodie',
    outfitColor: C.green,
  };
  // The nested picture fits its 300 x 190 box into 210 x 134, a scale of 0.7. Its position is set
  // by hand to match the laptop placed at (230, 40), so moving or resizing the laptop means moving
  // this as well.
  return [
    rect(0, 0, W, H, 0, '#EDE7F6'),
    rect(0, 340, W, 110, 0, '#D7CBEB'),
    rect(180, 326, 440, 18, 9, '#B39DDB'),
    place(laptop({ screen: '#F7F3FF' }), 230, 40, 340),
    // The lecturer on screen, clipped to the laptop's display.
    `<svg x="295" y="118" width="210" height="134" viewBox="0 0 300 190">${rect(0, 0, 300, 190, 0, '#DCE9F7')}${g('translate(40 0) scale(0.8)', bust(student))}</svg>`,
    place(play({ color: C.coral }), 440, 200, 50),
    place(tree({ leaf: C.green }), 80, 200, 130),
    rect(100, 300, 90, 40, 8, C.coral),
    rect(630, 270, 50, 60, 8, C.white),
    stroke('M680 286 C700 286 700 314 680 314', C.white, 8),
    rect(636, 276, 38, 8, 4, '#8D6E63'),
  ].join('');
}

/**
 * The airliner is first tilted nose up about the middle of its 200 x 100 box, then enlarged 1.9
 * times to about 380 x 190 and moved to (400, 120).
 */
function flight() {
  return [
    sky('#D2E5FA'),
    circle(160, 380, 220, '#BFD8F5'),
    place(globe({ sea: C.sky }), 40, 230, 280),
    place(cloud(), 420, 300, 180),
    place(cloud(), 80, 60, 120),
    place(cloud(), 600, 60, 130),
    stroke('M60 300 C200 160 340 150 450 190', C.white, 6, { strokeDasharray: '4 16' }),
    g('translate(400 120) scale(1.9) rotate(-10 100 50)', airliner()),
    place(suitcase(), 640, 300, 100),
  ].join('');
}

/**
 * A cover's place in this list gives its file name: `campus` is blog-01.png and `flight`
 * blog-08.png. Add new ones at the end, since inserting one earlier would put different pictures
 * under names already in use.
 */
export const covers = [
  campus,
  passportCover,
  library,
  city,
  scholarship,
  graduation,
  studyOnline,
  flight,
].map((draw, i) => ({
  file: `blog-${String(i + 1).padStart(2, '0')}.png`,
  // Drawing waits until the catalogue's user calls it, which lets the caller reset the shared ids
  // first, as the tests do.
  draw: () => svg(W, H, draw()),
}));

// Notification thumbnails: one object on a coloured ground, with a small badge.
const NOTICES = [
  [
    '#FFF1CC',
    () => [
      place(bell(), 210, 70, 180),
      place(envelope(), 370, 150, 110),
      sparkle(170, 90, 14, C.coral),
    ],
  ],
  [
    '#FDE3DF',
    () => [place(calendar(), 190, 60, 200), place(clock(), 350, 160, 120), sparkle(430, 70, 12)],
  ],
  [
    '#DFF3EA',
    () => [
      place(medal(), 200, 50, 190),
      place(clock({ rim: C.coral }), 350, 150, 120),
      sparkle(170, 250, 12, C.accent),
    ],
  ],
  [
    '#E4ECFA',
    () => [
      place(laptop(), 150, 50, 280),
      place(play(), 250, 110, 90),
      place(checkBadge(), 400, 190, 80),
    ],
  ],
];

/**
 * Numbered by position, like the covers. Here `ground` is the thumbnail's colour and hides the
 * helper of the same name. The 600 x 340 box is rendered at exactly twice its size.
 */
export const notices = NOTICES.map(([ground, draw], i) => ({
  file: `notice-${String(i + 1).padStart(2, '0')}.png`,
  draw: () =>
    svg(
      600,
      340,
      [
        rect(0, 0, 600, 340, 0, ground),
        circle(300, 170, 140, mix(ground, '#ffffff', 0.55)),
        ...draw(),
      ].join(''),
    ),
}));
