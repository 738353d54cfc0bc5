import { Asset } from 'expo-asset';

import { ENGRAVING_ASSET_MODULE } from './engravingAssetModule';
import { ENGRAVING_ASSET_FAILED } from './engravingSourceTexts';

/** The browser build serves the asset beside the app; it is fetched as text. */
export async function readEngravingAsset(): Promise<string> {
  const asset = Asset.fromModule(ENGRAVING_ASSET_MODULE);
  const uri = asset.localUri ?? asset.uri;
  if (!uri) throw new Error(ENGRAVING_ASSET_FAILED);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(ENGRAVING_ASSET_FAILED);
  return response.text();
}
