import { Image, type ImageSourcePropType } from 'react-native';

/** Natural size of a bundled image, in logical pixels (0 x 0 when unknown). */
export function bundledImageSize(source: ImageSourcePropType): { width: number; height: number } {
  const resolved = Image.resolveAssetSource(source as number);
  return { width: resolved?.width ?? 0, height: resolved?.height ?? 0 };
}
