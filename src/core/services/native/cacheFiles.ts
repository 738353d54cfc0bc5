/*
 * Adapts Expo's legacy file-system calls to the app's cache interface, passing on only the fields
 * that interface names.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { CacheFileFacility } from './cacheFiles.types';

export const cacheFiles: CacheFileFacility = {
  cacheDirectory: FileSystem.cacheDirectory,
  makeDirectory: (uri) => FileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  async download(url, fileUri) {
    // An HTTP error such as 404 still resolves, so callers must check the status.
    const result = await FileSystem.downloadAsync(url, fileUri);
    return { status: result.status };
  },
  // Without idempotent, deleting a missing file would reject.
  remove: (fileUri) => FileSystem.deleteAsync(fileUri, { idempotent: true }),
  async info(uri) {
    const info = await FileSystem.getInfoAsync(uri);
    if (!info.exists) return { exists: false, isDirectory: false };
    return { exists: true, isDirectory: info.isDirectory, size: typeof info.size === 'number' ? info.size : undefined };
  },
  list: (folderUri) => FileSystem.readDirectoryAsync(folderUri),
};
