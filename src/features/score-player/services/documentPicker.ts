import * as DocumentPicker from 'expo-document-picker';

import type { PickedScoreFile } from './scoreFilePlatformTypes';

/** One file through the system picker, copied to the app's cache; none when cancelled. */
export async function pickWithDocumentPicker(types: string[]): Promise<PickedScoreFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: types, copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size };
}
