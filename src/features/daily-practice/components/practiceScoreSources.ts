import { Asset } from 'expo-asset';
import { Platform } from 'react-native';

import type { PracticeScoreSource } from '../model/practiceScoreCatalog';

/** The address of a packaged score page, or null when it cannot be had. */
async function resolveScorePageUri(source: PracticeScoreSource): Promise<string | null> {
  try {
    const asset = Asset.fromModule(source);
    // In the browser the bundled file is served at its address; on the device it is copied out first.
    if (Platform.OS !== 'web' && !asset.localUri) await asset.downloadAsync();
    return asset.localUri ?? asset.uri ?? null;
  } catch {
    return null;
  }
}

/** Where the viewer resolves its pages; tests replace it. */
export const practiceScoreSources = { resolveScorePageUri };
