import { Asset } from 'expo-asset';
import * as FileSystem from 'expo-file-system/legacy';

import { ENGRAVING_ASSET_MODULE } from './engravingAssetModule';
import { ENGRAVING_ASSET_FAILED } from './engravingSourceTexts';

/** Reads the packaged engraving library from a local copy of the asset. */
export async function readEngravingAsset(): Promise<string> {
  const asset = Asset.fromModule(ENGRAVING_ASSET_MODULE);
  if (!asset.localUri) await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  if (!uri) throw new Error(ENGRAVING_ASSET_FAILED);
  return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.UTF8 });
}
