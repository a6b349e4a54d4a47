/*
 * Downloads a bundled asset, fetches its bytes and decodes them strictly, rejecting on invalid
 * UTF-8.
 */
import { Asset } from 'expo-asset';

import type { AssetModule } from './assetText';
import { decodeUtf8Text } from './assetTextBytes';

export type { AssetModule } from './assetText';

export async function readAssetText(asset: AssetModule): Promise<string> {
  const resolved = Asset.fromModule(asset);
  await resolved.downloadAsync();
  const response = await fetch(resolved.localUri ?? resolved.uri);
  // fetch also resolves for a 404, whose error page would otherwise be decoded as the asset.
  if (!response.ok) throw new Error(`Asset request failed with status ${response.status}`);
  return decodeUtf8Text(new Uint8Array(await response.arrayBuffer()));
}
