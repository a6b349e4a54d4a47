// A course's identity across data-set updates: its university, level and name,
// normalised so that a corrected accent, letter case or spacing keeps the same
// key, hashed into one fixed-length document id.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import type { Course } from './course';

/** The fields that name a course; any may be none. */
export interface CourseIdentity {
  readonly university: string | null;
  readonly level: string | null;
  readonly courseName: string | null;
}

/** "c" and 32 hexadecimal digits: one path segment, never "." or "__…__". */
export const COURSE_KEY_PATTERN = /^c[0-9a-f]{32}$/;

/**
 * Folds a text for comparing: accents dropped, lower case, every run of white
 * space one blank, none at either end.
 */
export function foldText(text: string): string {
  // Printable ASCII has no accents to drop: the common case skips decomposing.
  const plain = /^[\x20-\x7e]*$/.test(text) ? text : text.normalize('NFKD').replace(/\p{M}+/gu, '');
  const lower = plain.toLowerCase();
  // Most names are spaced singly already.
  return /\s\s|^\s|\s$|[^\S ]/.test(lower) ? lower.replace(/\s+/g, ' ').trim() : lower;
}

/**
 * The identity as one text. The parts are folded, so none holds a line break,
 * and a line break between them keeps "A B" + "C" apart from "A" + "B C".
 */
export function identityText({ university, level, courseName }: CourseIdentity): string {
  return [university, level, courseName].map((part) => foldText(part ?? '')).join('\n');
}

export function courseKeyOf(identity: CourseIdentity): string {
  const digest = sha256(utf8ToBytes(identityText(identity)));
  return `c${bytesToHex(digest).slice(0, 32)}`;
}

export function identityOf(course: Course): CourseIdentity {
  return { university: course.university, level: course.level, courseName: course.courseName };
}
