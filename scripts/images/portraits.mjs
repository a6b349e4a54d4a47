// The CEO's portrait, the demo content's portraits (mentors and alumnae), the
// demo sign-in accounts' portraits and the default avatar. Each portrait is drawn
// for one named person, who is the only one to use it.
import { C, circle, path, rect, svg } from './lib.mjs';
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

// Each row: who it shows, skin, hair style, hair colour, outfit, outfit colour, extras.
// Rows 1-16 are the mentors and alumnae of the demo content, in its order; rows
// 17-22 the demo Google and Facebook accounts.
const PEOPLE = [
  ['Amara Okafor', SKIN.deep, 'long', HAIR.black, 'shirt', C.accent, { earrings: true }],
  ['Rohan Mehta', SKIN.brown, 'short', HAIR.black, 'shirt', '#2F4B6E', {}],
  ['Li Wen Chua', SKIN.light, 'bob', HAIR.black, 'suit', '#37474F', { earrings: true }],
  ['Karim El-Sayed', SKIN.tan, 'short', HAIR.black, 'tee', C.green, { beard: true }],
  ['Tomasz Nowak', SKIN.fair, 'sidepart', HAIR.blonde, 'tee', '#26A69A', {}],
  ['Daniel Osei', SKIN.deep, 'buzz', HAIR.black, 'hoodie', C.yellowDark, {}],
  ['Sofia Brandt', SKIN.fair, 'bob', HAIR.auburn, 'shirt', '#4A7FC1', { earrings: true }],
  ['Farah Haddad', SKIN.medium, 'long', HAIR.brown, 'sweater', C.coral, { earrings: true }],
  ['Aisha Rahman', SKIN.brown, 'hijab', '#6C5CA8', 'sweater', '#6C5CA8', {}],
  ['Bilal Chaudhry', SKIN.brown, 'short', HAIR.black, 'sweater', '#26A69A', { beard: true }],
  ['Chiara Lombardi', SKIN.fair, 'long', HAIR.chestnut, 'suit', '#455A64', { earrings: true }],
  ['Devansh Parikh', SKIN.medium, 'sidepart', HAIR.black, 'shirt', C.primary, { glasses: true }],
  ['Esther Mwangi', SKIN.deep, 'bun', HAIR.black, 'sweater', C.yellow, { earrings: true }],
  ['Farhan Iqbal', SKIN.tan, 'sidepart', HAIR.black, 'suit', '#2F4B6E', {}],
  [
    'Grace Nakamura',
    SKIN.light,
    'bun',
    HAIR.black,
    'tee',
    C.sky,
    { glasses: true, earrings: true },
  ],
  ['Hamza Siddiqui', SKIN.medium, 'short', HAIR.black, 'suit', '#37474F', { beard: true }],
  ['Ifeoma Nwosu', SKIN.deep, 'curly', HAIR.black, 'sweater', '#7E57C2', { earrings: true }],
  ['Lukas Brandt', SKIN.light, 'short', HAIR.blonde, 'hoodie', C.primary, { glasses: true }],
  ['Mei Tanaka', SKIN.light, 'long', HAIR.black, 'sweater', '#E57373', { earrings: true }],
  ['Rafael Souza', SKIN.tan, 'curly', HAIR.brown, 'tee', C.green, { beard: true }],
  ['Nadia Rahman', SKIN.brown, 'bun', HAIR.black, 'shirt', C.coral, { earrings: true }],
  ['Tomás Ibarra', SKIN.medium, 'sidepart', HAIR.brown, 'shirt', C.accent, { glasses: true }],
];

export const CEO = {
  skin: SKIN.medium,
  hair: 'sidepart',
  hairColor: HAIR.black,
  outfit: 'suit',
  outfitColor: '#24436B',
  glasses: true,
};

function person([, skin, hair, hairColor, outfit, outfitColor, extras]) {
  return { skin, hair, hairColor, outfit, outfitColor, ...extras };
}

export const portraits = PEOPLE.map((row, i) => ({
  file: `portrait-${String(i + 1).padStart(2, '0')}.png`,
  /** The person the portrait shows; only they may use it. */
  who: row[0],
  draw: () => svg(300, 300, portrait(person(row), BACKGROUNDS[i % BACKGROUNDS.length])),
}));

// The team screen's people besides the CEO: who, skin, hair style, hair colour,
// outfit, outfit colour, extras, background. The names are the screen's.
const TEAM = [
  [
    'team_lead.png',
    'Maya Lindqvist',
    SKIN.fair,
    'bun',
    HAIR.brown,
    'suit',
    '#2F4B6E',
    { earrings: true },
    '#DFF3EA',
  ],
  [
    'intern_1.png',
    'Noor Jabeen',
    SKIN.brown,
    'hijab',
    '#3F7CAC',
    'sweater',
    '#3F7CAC',
    {},
    '#FDE8D7',
  ],
  [
    'intern_2.png',
    'Ethan Clarke',
    SKIN.light,
    'short',
    HAIR.chestnut,
    'hoodie',
    C.green,
    {},
    '#EDE4F7',
  ],
  [
    'intern_3.png',
    'Priya Nair',
    SKIN.medium,
    'long',
    HAIR.black,
    'shirt',
    C.coral,
    { earrings: true },
    '#FFF1CC',
  ],
  [
    'intern_4.png',
    'Yusuf Adeyemi',
    SKIN.deep,
    'buzz',
    HAIR.black,
    'tee',
    C.accent,
    { glasses: true },
    '#D9EEF5',
  ],
];

export const teamPortraits = TEAM.map(
  ([file, who, skin, hair, hairColor, outfit, outfitColor, extras, background]) => ({
    file,
    /** The person the portrait shows; only they may use it. */
    who,
    draw: () =>
      svg(
        300,
        300,
        portrait({ skin, hair, hairColor, outfit, outfitColor, ...extras }, background),
      ),
  }),
);

export function ceoPortrait() {
  return portrait(CEO, C.pale);
}

/** Nobody in particular: a plain head-and-shoulders figure for accounts without a photo. */
export function defaultAvatar() {
  const figure = '#8FA9C6';
  return svg(
    300,
    300,
    [
      rect(0, 0, 300, 300, 0, C.pale),
      circle(150, 150, 112, '#E9F1FA'),
      circle(150, 122, 50, figure),
      path('M62 270 C62 214 102 188 150 188 C198 188 238 214 238 270 Z', figure),
    ].join(''),
  );
}
