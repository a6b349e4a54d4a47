import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Natural size of a bundled image in logical pixels (0 x 0 when unknown). Native
 * bundles hand out an asset id; web bundles an object that carries the size.
 */
export function bundledImageSize(source: ImageSourcePropType): Size {
  if (typeof source === 'number') {
    const asset = Asset.fromModule(source);
    return { width: asset.width ?? 0, height: asset.height ?? 0 };
  }
  if (source && !Array.isArray(source) && typeof source === 'object') {
    return { width: source.width ?? 0, height: source.height ?? 0 };
  }
  return { width: 0, height: 0 };
}
