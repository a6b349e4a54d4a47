import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetModule } from './assetText';

export type { AssetModule } from './assetText';

export async function readAssetText(asset: AssetModule): Promise<string> {
  const resolved = Asset.fromModule(asset);
  await resolved.downloadAsync();
  if (!resolved.localUri) throw new Error(`Asset ${resolved.name} has no local file`);
  return new File(resolved.localUri).text();
}
