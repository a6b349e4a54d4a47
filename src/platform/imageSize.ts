import { Asset } from 'expo-asset';
import { type ImageSourcePropType, PixelRatio, Platform } from 'react-native';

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

/** The scale a screen of that pixel ratio takes: the first one at least as large, else the largest. */
export function scaleFor(ratio: number, scales: readonly number[]): number {
  return scales.find((scale) => scale >= ratio) ?? scales[scales.length - 1];
}

/**
 * A bundled picture that comes as NAME.EXT, NAME@2x.EXT and NAME@3x.EXT, for the
 * screen's pixel density. Native bundles pick the file themselves. The web build
 * hands out the 1x file's address (with the size in points) and ships the others
 * beside it under the same name with the scale suffix: take the one for this
 * screen, keeping the size in points.
 */
export function densitySource(
  source: ImageSourcePropType,
  scales: readonly number[] = [1, 2, 3],
  { web = Platform.OS === 'web', ratio = PixelRatio.get() } = {},
): ImageSourcePropType {
  if (!web || !source || typeof source !== 'object' || Array.isArray(source)) return source;
  if (typeof source.uri !== 'string') return source;
  const scale = scaleFor(ratio, scales);
  if (scale === 1 || !/\.\w+$/.test(source.uri)) return source;
  return { ...source, uri: source.uri.replace(/(\.\w+)$/, `@${scale}x$1`) };
}
