// The contact screen's channel logos: white shapes drawn for this app in a
// 100 x 100 box (the screen sets each on a circle in the channel's colour).
// Simple letter and outline forms that say which channel it is, nothing copied.
import { C, circle, ellipse, glyph, path, text } from './lib.mjs';

const WHITE = C.white;
const SOLID = '#fff';
const HOLE = '#000';

/** A lower-case "f" in the app's bold face. */
const facebook = () => text('f', 54, 86, 96, WHITE);

/** "in" in the app's bold face. */
const linkedIn = () => text('in', 50, 76, 70, WHITE, { letterSpacing: -2 });

/** A round speech bubble with a tail at its lower left, holding a telephone handset. */
const whatsApp = () =>
  glyph(
    WHITE,
    [circle(52, 48, 40, SOLID), path('M20 66 L8 94 L38 84 Z', SOLID)].join(''),
    [circle(52, 48, 31, HOLE), path('M14 90 L24 72 L34 80 Z', HOLE)].join(''),
  ) +
  // The handset, inside the bubble.
  path(
    'M38 30 C34 32 32 36 33 41 C36 54 46 64 59 67 C64 68 68 66 70 62 L71 59 C71 57 70 56 68 55 L61 52 C59 51 57 52 56 53 L53 56 C47 53 44 50 41 44 L44 41 C45 40 46 38 45 36 L42 29 C41 27 39 27 38 30 Z',
    WHITE,
  );

/** A small bird in flight, facing right: body, head, beak, a raised wing and a tail. */
const twitter = () =>
  [
    ellipse(50, 60, 28, 17, WHITE, { transform: 'rotate(-24 50 60)' }),
    circle(72, 42, 13, WHITE),
    path('M82 36 L97 33 L85 46 Z', WHITE),
    path('M48 58 C40 34 24 22 10 24 C14 42 28 58 46 66 Z', WHITE),
    path('M30 70 L6 80 L30 82 Z', WHITE),
  ].join('');

/** A speech bubble with a tail at its lower left and a zigzag bolt cut through it. */
const messenger = () =>
  glyph(
    WHITE,
    [ellipse(52, 48, 42, 38, SOLID), path('M20 72 L16 96 L40 82 Z', SOLID)].join(''),
    path('M24 60 L44 38 L56 50 L78 36 L58 60 L46 48 Z', HOLE),
  );

export const channelLogos = [
  ['facebook.png', facebook],
  ['linkedin.png', linkedIn],
  ['whatsapp.png', whatsApp],
  ['twitter.png', twitter],
  ['messenger.png', messenger],
].map(([file, draw]) => ({ file, draw }));
