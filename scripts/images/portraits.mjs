// The CEO's portrait and the sixteen demo portraits (mentors and alumnae).
import { C, svg } from './lib.mjs';
import { HAIR, SKIN, portrait } from './people.mjs';

const BACKGROUNDS = [
  '#DCE9F7',
  '#FDE8D7',
  '#DFF3EA',
  '#EDE4F7',
  '#FFF1CC',
  '#FBE0E0',
  '#D9EEF5',
  '#E9EEF3',
];

// Each row: skin, hair style, hair colour, outfit, outfit colour, extras.
const PEOPLE = [
  [SKIN.fair, 'sidepart', HAIR.brown, 'suit', '#2F4B6E', {}],
  [SKIN.brown, 'long', HAIR.black, 'sweater', C.coral, { earrings: true }],
  [SKIN.light, 'short', HAIR.blonde, 'shirt', C.accent, { glasses: true }],
  [SKIN.deep, 'curly', HAIR.black, 'tee', C.green, {}],
  [SKIN.medium, 'hijab', '#6C5CA8', 'sweater', '#6C5CA8', {}],
  [SKIN.tan, 'buzz', HAIR.black, 'hoodie', C.yellowDark, { beard: true }],
  [SKIN.fair, 'bob', HAIR.auburn, 'shirt', '#4A7FC1', { earrings: true }],
  [SKIN.medium, 'sidepart', HAIR.black, 'suit', '#37474F', { glasses: true }],
  [SKIN.light, 'bun', HAIR.chestnut, 'tee', '#E57373', { earrings: true }],
  [SKIN.brown, 'short', HAIR.black, 'sweater', '#26A69A', { beard: true }],
  [SKIN.deep, 'bun', HAIR.black, 'shirt', C.primary, { earrings: true, glasses: true }],
  [SKIN.tan, 'long', HAIR.brown, 'hoodie', '#7E57C2', {}],
  [SKIN.fair, 'short', HAIR.grey, 'suit', '#455A64', { glasses: true, beard: true }],
  [SKIN.medium, 'curly', HAIR.brown, 'sweater', C.yellow, {}],
  [SKIN.light, 'long', HAIR.blonde, 'tee', C.sky, {}],
  [SKIN.brown, 'hijab', '#2E7D6B', 'sweater', '#2E7D6B', { glasses: true }],
];

export const CEO = {
  skin: SKIN.medium,
  hair: 'sidepart',
  hairColor: HAIR.black,
  outfit: 'suit',
  outfitColor: '#24436B',
  glasses: true,
};

function person([skin, hair, hairColor, outfit, outfitColor, extras]) {
  return { skin, hair, hairColor, outfit, outfitColor, ...extras };
}

export const portraits = PEOPLE.map((row, i) => ({
  file: `portrait-${String(i + 1).padStart(2, '0')}.png`,
  draw: () => svg(300, 300, portrait(person(row), BACKGROUNDS[i % BACKGROUNDS.length])),
}));

export function ceoPortrait() {
  return portrait(CEO, C.pale);
}
