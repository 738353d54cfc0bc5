import type { CacheFileFacility } from './cacheFiles.types';
import { webImageFiles } from './webImageFiles';

// A browser has no file system: a download is kept in memory under its file's path, where the
// photo library's browser twin finds it and hands it to the browser as a download of that name.
export const cacheFiles: CacheFileFacility = {
  cacheDirectory: 'file:///cache/',
  makeDirectory: async () => undefined,
  async download(url, fileUri) {
    const reply = await fetch(url);
    if (reply.ok) webImageFiles.put(fileUri, await reply.blob());
    return { status: reply.status };
  },
  remove: async (fileUri) => webImageFiles.remove(fileUri.replace(/^file:\/\//, '')),
  // Downloads held in memory are no cache folder on disk: nothing to measure or clear.
  info: async () => ({ exists: false, isDirectory: false }),
  list: async () => [],
};
