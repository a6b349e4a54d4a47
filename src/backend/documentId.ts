import { BackendError, type CollectionPath } from './backend';

const MAX_ID_BYTES = 1500;

/**
 * The length of `text` in UTF-8, counted without encoding it: 1 byte up to
 * U+007F, 2 up to U+07FF, 4 for a surrogate pair, 3 for the rest (a lone
 * surrogate included, which an encoder writes as U+FFFD).
 */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/** Why `id` cannot name a document, or null when it can. */
export function documentIdProblem(id: unknown): string | null {
  if (typeof id !== 'string' || id.length === 0) return 'is empty';
  if (id === '.' || id === '..') return 'is "." or ".."';
  if (id.includes('/')) return 'contains "/"';
  if (/^__.*__$/.test(id)) return 'is reserved (__…__)';
  if (utf8Length(id) > MAX_ID_BYTES) return 'is longer than 1,500 bytes';
  return null;
}

/** Throws `invalid-argument` unless `id` is one safe path segment. */
export function checkDocumentId(id: string): void {
  const problem = documentIdProblem(id);
  if (problem) throw new BackendError('invalid-argument', `Document id ${problem}.`);
}

/** Throws `invalid-argument` unless the path names a collection through safe segments. */
export function checkCollectionPath(path: CollectionPath): void {
  if (path.length % 2 === 0) {
    throw new BackendError('invalid-argument', 'A collection path has an odd number of segments.');
  }
  for (const segment of path) checkDocumentId(segment);
}

/**
 * A stored document's key ("blogs/b1", "partner_universities/uk/universities/u1")
 * split into its collection path and id, or null unless every segment is safe.
 */
export function splitDocumentPath(path: string): { collection: string[]; id: string } | null {
  const segments = path.split('/');
  if (segments.length < 2 || segments.length % 2 !== 0) return null;
  const collection = segments.slice(0, -1);
  const id = segments[segments.length - 1];
  try {
    checkCollectionPath(collection);
    checkDocumentId(id);
  } catch {
    return null;
  }
  return { collection, id };
}
