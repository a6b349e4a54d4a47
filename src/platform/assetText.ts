// Reads a bundled asset as its exact text (strict UTF-8, a leading byte order
// mark dropped: assetTextBytes). The platform files do the work; this one is
// what type checking and plain Node see.

/** The asset module id, as `require('…/file')` gives it. */
export type AssetModule = number | string;

export async function readAssetText(_asset: AssetModule): Promise<string> {
  throw new Error('Reading an asset as text is not supported on this platform');
}
