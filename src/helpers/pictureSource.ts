import type { ImageSourcePropType } from 'react-native';

import { demoPictures } from '../config/demoPictures';

// Demo content names pictures that ship with the app, so they show offline.
const DEMO_PREFIX = 'asset:demo/';
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The image source for a picture address read from a content document: a bundled
 * demo picture, a web address, or nothing for anything else (empty values, other
 * types, other schemes such as javascript: or file:).
 */
export function pictureSource(address: unknown): ImageSourcePropType | undefined {
  if (typeof address !== 'string') return undefined;
  if (address.startsWith(DEMO_PREFIX)) {
    // Photo rules append size hints ("?type=large…", "s900-c") to account pictures: drop them.
    const name = address.slice(DEMO_PREFIX.length).replace(/[?#].*$/, '');
    // Own keys only: a name like "constructor" must not reach Object's prototype.
    return Object.prototype.hasOwnProperty.call(demoPictures, name)
      ? demoPictures[name]
      : undefined;
  }
  if (WEB_ADDRESS.test(address) && isParsableAddress(address)) return { uri: address };
  return undefined;
}

function isParsableAddress(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}
