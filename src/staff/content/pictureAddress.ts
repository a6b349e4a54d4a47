import { Asset } from 'expo-asset';

import { demoPictures } from '../../config/demoPictures';
import { pictureSource } from '../../helpers/pictureSource';
import { BUNDLED_PICTURE_PREFIX } from '../../models/contentFields';

/** The bundled pictures a field or a body may name, as stored addresses. */
export const BUNDLED_PICTURES: readonly string[] = Object.keys(demoPictures).map(
  (name) => BUNDLED_PICTURE_PREFIX + name,
);

/** Where the browser finds a stored picture: the bundled file's address, or the https one. */
export function browserAddress(stored: string): string {
  const source = pictureSource(stored);
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) {
    return source.uri ?? '';
  }
  return '';
}
