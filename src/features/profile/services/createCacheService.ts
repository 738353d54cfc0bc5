import type { CacheFileFacility } from '@/core/services/native/cacheFiles.types';

export type CacheFilePort = Pick<CacheFileFacility, 'cacheDirectory' | 'info' | 'list' | 'remove'>;

export interface CacheSnapshot {
  bytes: number;
}

const childPath = (folder: string, name: string) => `${folder.endsWith('/') ? folder : `${folder}/`}${name}`;

/** The size walk and clearing of the app's cache folder over the one file-system layer. */
export function createCacheService(files: CacheFilePort) {
  async function getPathSize(path: string): Promise<number> {
    const info = await files.info(path);
    if (!info.exists) return 0;
    if (!info.isDirectory) return typeof info.size === 'number' && info.size > 0 ? info.size : 0;
    let names: string[];
    try {
      names = await files.list(path);
    } catch (error) {
      // Another task may have removed the folder since it was looked at.
      if (!(await files.info(path)).exists) return 0;
      throw error;
    }
    const sizes = await Promise.all(names.map((name) => getPathSize(childPath(path, name))));
    return sizes.reduce((sum, size) => sum + size, 0);
  }

  async function readCacheSnapshot(): Promise<CacheSnapshot> {
    const folder = files.cacheDirectory;
    return { bytes: folder ? await getPathSize(folder) : 0 };
  }

  /** Deletes every entry of the cache folder; the folder itself stays. */
  async function clearAppCache(): Promise<void> {
    const folder = files.cacheDirectory;
    if (!folder || !(await files.info(folder)).exists) return;
    const names = await files.list(folder);
    await Promise.all(names.map((name) => files.remove(childPath(folder, name))));
  }

  return { getPathSize, readCacheSnapshot, clearAppCache };
}
