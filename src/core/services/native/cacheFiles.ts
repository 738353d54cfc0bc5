import * as FileSystem from 'expo-file-system/legacy';

import type { CacheFileFacility } from './cacheFiles.types';

export const cacheFiles: CacheFileFacility = {
  cacheDirectory: FileSystem.cacheDirectory,
  makeDirectory: (uri) => FileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  async download(url, fileUri) {
    const result = await FileSystem.downloadAsync(url, fileUri);
    return { status: result.status };
  },
  remove: (fileUri) => FileSystem.deleteAsync(fileUri, { idempotent: true }),
};
