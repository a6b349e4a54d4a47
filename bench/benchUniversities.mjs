import { crests, DEMO_PICTURE_PREFIX } from '../scripts/demo-content/pictures.mjs';

// A partner country of many universities for the search benchmarks: invented,
// varied titles (from a fixed seed, so every run sees the same data) whose first
// letters spread widely, so each typed letter narrows the list.

// Names are runs of consonant-vowel syllables, so the first letter splits the
// list about fifteen ways, the second five ways more, and so on.
const CONSONANTS = 'bcdfghklmnprstv';
const VOWELS = 'aeiou';
const KINDS = ['University', 'College', 'Institute of Technology', 'Polytechnic', 'Academy'];

/** A small seeded generator (mulberry32): the same sequence on every run. */
function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * `count` university documents: id, and the fields the partner-university
 * screen shows. Ids follow generation order, not titles.
 * @returns {{ id: string, fields: Record<string, unknown> }[]}
 */
export function benchUniversities(count, seed = 20251) {
  const random = seeded(seed);
  const pick = (choices) => choices[Math.floor(random() * choices.length)];
  const used = new Set();
  const universities = [];
  for (let n = 0; universities.length < count; n++) {
    const syllables = 2 + Math.floor(random() * 2);
    let name = '';
    for (let s = 0; s < syllables; s++) name += pick(CONSONANTS) + pick(VOWELS);
    const stem = name.charAt(0).toUpperCase() + name.slice(1);
    const title = `${stem} ${pick(KINDS)}`;
    if (used.has(title)) continue;
    used.add(title);
    const id = `u${String(universities.length).padStart(4, '0')}`;
    universities.push({
      id,
      fields: {
        photoUrl: DEMO_PICTURE_PREFIX + crests[n % crests.length],
        title,
        location: `${stem}, Benchland`,
        ranking: n % 3 === 0 ? `Top ${100 + n} worldwide` : 100 + n,
        wesbite: `https://www.${stem.toLowerCase()}.edu.example`,
      },
    });
  }
  return universities;
}

/** The prefix the app searches for a typed text: first character upper-cased, the rest lower-cased. */
export function searchPrefix(text) {
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** How many titles the app lists for a typed text (all of them for an empty text). */
export function expectedCount(titles, text) {
  if (text === '') return titles.length;
  const start = searchPrefix(text);
  const end = `${start}z`;
  return titles.filter((title) => title >= start && title < end).length;
}

export const BENCH_COUNTRY = 'Benchland';

/** The demo content the app seeds from: one partner country and its universities. */
export function benchPartnerContent(universities) {
  const content = { [`partner_universities/bench`]: { country: BENCH_COUNTRY } };
  for (const { id, fields } of universities) {
    content[`partner_universities/bench/universities/${id}`] = fields;
  }
  return content;
}

/**
 * Runs in the page: how many cards the partner list holds now, 0 while none is
 * on screen. A windowed list draws only some of its rows, so the count comes
 * from the set size its items announce; a list without it counts its cards.
 */
export function shownPartnerCount(cardSelector) {
  const cards = [...document.querySelectorAll(cardSelector)].filter(
    (card) => card.getClientRects().length > 0,
  );
  if (cards.length === 0) return 0;
  const size = cards[0].closest('[role="listitem"]')?.getAttribute('aria-setsize');
  return size ? Number(size) : cards.length;
}
