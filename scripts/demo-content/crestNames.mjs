// Each partner university has a crest of its own, drawn from its name and
// named by its id.
import { DEMO_PICTURE_PREFIX } from './pictureAddress.mjs';

/** @param {string} universityId */
export const crestFile = (universityId) => `crest-${universityId}.png`;

/** @param {string} universityId */
export const crestPicture = (universityId) => DEMO_PICTURE_PREFIX + crestFile(universityId);

const SMALL_WORDS = new Set(['of', 'and', 'the', 'for', 'at', 'in', 'de', 'la', 'der', 'und']);

/** A crest's letters: the initials of a name's main words, at most four ("University of Wrexford": "UW"). */
export function crestLetters(name) {
  return name
    .split(/\s+/)
    .filter((word) => word !== '' && !SMALL_WORDS.has(word.toLowerCase()))
    .map((word) => word[0].toUpperCase())
    .join('')
    .slice(0, 4);
}
