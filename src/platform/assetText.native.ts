/*
 * Resolves a bundled asset, downloads it so that it has a local file, and decodes that file's
 * bytes as text; without a local file it rejects.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetModule } from './assetText';
import { decodeUtf8Text } from './assetTextBytes';

export type { AssetModule } from './assetText';

export async function readAssetText(asset: AssetModule): Promise<string> {
  const resolved = Asset.fromModule(asset);
  await resolved.downloadAsync();
  if (!resolved.localUri) throw new Error(`Asset ${resolved.name} has no local file`);
  return decodeUtf8Text(await new File(resolved.localUri).bytes());
}
