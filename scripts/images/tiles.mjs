// Home menu tiles: one icon illustration each on the same rounded square, 256 x 256.
import { C, circle, clipped, g, place, rect, sparkle, svg } from './lib.mjs';
import { HAIR, SKIN, bust } from './people.mjs';
import {
  building,
  calendar,
  cap,
  checkBadge,
  clock,
  coin,
  coinStack,
  documentSheet,
  handshake,
  laptop,
  lightbulb,
  magnifier,
  medal,
  passport,
  play,
} from './shapes.mjs';

/**
 * Builds the home menu's tile drawings as strings and exports them as a list of file names paired
 * with draw functions. Each draw function passes its shapes to one shared frame, which joins them
 * in argument order, so a later shape paints over an earlier one. The two tiles with people also
 * go through a helper that fits a bust into a disc.
 */
const SIZE = 256;

/**
 * The square is inset by 10 on each side: 10 + 236 + 10 = 256, so a change to SIZE needs new
 * numbers here too.
 */
function tile(...content) {
  return svg(SIZE, SIZE, [rect(10, 10, 236, 236, 64, C.mist), ...content].join(''));
}

/** A bust in a white disc, for the people tiles. */
function avatar(person, cx, cy, r, ring = C.white) {
  // Makes 240 units of the bust's drawing span the disc's diameter, and the translate below puts
  // the bust's point (150, 150) on the disc's centre. With r = 74 and cx = 120, scale is about
  // 0.617 and the x shift 120 - 92.5 = 27.5.
  const scale = (2 * r) / 240;
  return [
    circle(cx, cy, r + 6, ring),
    clipped(
      circle(cx, cy, r, '#000'),
      circle(cx, cy, r, C.pale),
      g(`translate(${cx - 150 * scale} ${cy - 150 * scale}) scale(${scale})`, bust(person)),
    ),
  ].join('');
}

const MENTOR = {
  skin: SKIN.tan,
  hair: 'short',
  hairColor: HAIR.black,
  outfit: 'suit',
  outfitColor: C.primary,
  glasses: true,
};
const GRADUATE = {
  skin: SKIN.fair,
  hair: 'long',
  hairColor: HAIR.brown,
  outfit: 'sweater',
  outfitColor: C.coral,
  earrings: true,
};

/**
 * Each drawing sits behind a function, so importing this list draws nothing until a caller runs
 * `draw`. In the profile tile, the unrounded strip from y 72 to 90 squares off the lower corners
 * of the rounded band, which also ends at 90.
 */
export const tiles = [
  ['search.png', () => tile(place(magnifier(), 40, 38, 176), place(cap(), 74, 80, 64))],
  [
    'visa.png',
    () =>
      tile(
        place(passport(), 46, 42, 150),
        place(checkBadge(), 140, 130, 80),
        sparkle(62, 198, 10, C.yellow),
      ),
  ],
  [
    'files.png',
    () =>
      tile(
        place(documentSheet({ band: C.soft }), 70, 40, 140, 10),
        place(documentSheet({ band: C.coral }), 44, 56, 150),
        place(checkBadge(), 142, 146, 62),
      ),
  ],
  [
    'scholarships.png',
    () =>
      tile(
        place(cap(), 38, 48, 150),
        place(medal(), 130, 112, 96),
        sparkle(56, 186, 11),
        sparkle(200, 94, 8),
      ),
  ],
  [
    'funding.png',
    () => tile(place(coinStack(), 46, 78, 124), place(coin(), 126, 50, 88), sparkle(200, 176, 10)),
  ],
  [
    'blogs.png',
    () =>
      tile(
        place(laptop(), 33, 36, 190),
        place(play(), 70, 90, 50),
        rect(128, 96, 50, 8, 4, C.accent),
        rect(128, 112, 40, 7, 3.5, C.soft),
        rect(128, 126, 46, 7, 3.5, C.soft),
      ),
  ],
  ['partner.png', () => tile(place(building(), 38, 36, 180))],
  ['mentors.png', () => tile(avatar(MENTOR, 120, 134, 74), place(lightbulb(), 160, 34, 64))],
  [
    'strategic_partners.png',
    () => tile(place(handshake(), 30, 30, 196), sparkle(200, 196, 11), sparkle(60, 70, 8, C.sky)),
  ],
  [
    'profile.png',
    () =>
      tile(
        rect(48, 52, 160, 150, 20, C.white),
        rect(48, 52, 160, 38, 20, C.primary),
        rect(48, 72, 160, 18, 0, C.primary),
        avatar(GRADUATE, 128, 104, 34, C.white),
        rect(84, 156, 88, 10, 5, C.soft),
        rect(98, 176, 60, 8, 4, C.line),
      ),
  ],
  ['appoinment.png', () => tile(place(calendar(), 38, 40, 160), place(clock(), 132, 126, 84))],
].map(([file, draw]) => ({ file, draw }));
