/*
 * Tests the cache service on real folders: each test gets a temporary root, nodePort gives the
 * service Node's file functions, and fillCache lays out a known tree. Special situations are made
 * by changing the port, for instance by deleting a folder just before it is listed.
 */
import { promises as fs, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type CacheFilePort, createCacheService } from './createCacheService';

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'melv-cache-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** The file-system layer on Node's fs, over plain paths. */
function nodePort(cacheDirectory: string | null, hooks: { beforeList?: (folder: string) => Promise<void> } = {}): CacheFilePort {
  return {
    cacheDirectory,
    async info(uri) {
      try {
        const stat = await fs.stat(uri);
        // A folder reports no size, so a total has to come from the files inside it.
        return { exists: true, isDirectory: stat.isDirectory(), size: stat.isDirectory() ? undefined : stat.size };
      } catch {
        return { exists: false, isDirectory: false };
      }
    },
    async list(folder) {
      await hooks.beforeList?.(folder);
      return fs.readdir(folder);
    },
    // recursive takes folders with their contents; force lets a path that is already gone pass
    // without error.
    remove: (uri) => fs.rm(uri, { recursive: true, force: true }),
  };
}

/**
 * Files of 1000, 2048 and 300 bytes, two of them nested, plus an empty folder: 3348 bytes in
 * total. The returned path ends in a slash.
 */
function fillCache(): string {
  const cache = path.join(root, 'cache') + '/';
  mkdirSync(path.join(cache, 'images', 'thumbs'), { recursive: true });
  writeFileSync(path.join(cache, 'a.bin'), Buffer.alloc(1000));
  writeFileSync(path.join(cache, 'images', 'b.jpg'), Buffer.alloc(2048));
  writeFileSync(path.join(cache, 'images', 'thumbs', 'c.jpg'), Buffer.alloc(300));
  mkdirSync(path.join(cache, 'empty'));
  return cache;
}

describe('the cache service', () => {
  it('sums nested files and clears every entry while the folder stays', async () => {
    const cache = fillCache();
    const service = createCacheService(nodePort(cache));
    await expect(service.readCacheSnapshot()).resolves.toEqual({ bytes: 3348 });
    await service.clearAppCache();
    expect(await fs.readdir(cache)).toEqual([]);
    await expect(service.readCacheSnapshot()).resolves.toEqual({ bytes: 0 });
  });

  it('counts a folder removed mid-walk as 0', async () => {
    const cache = fillCache();
    const service = createCacheService(
      nodePort(cache, {
        beforeList: async (folder) => {
          // The folder was still in its parent's listing but is gone when readdir runs, so listing
          // it rejects in the middle of the walk.
          if (folder.endsWith('images')) await fs.rm(folder, { recursive: true, force: true });
        },
      }),
    );
    // Only a.bin is left to count; the 2348 bytes under images drop out.
    await expect(service.readCacheSnapshot()).resolves.toEqual({ bytes: 1000 });
  });

  it('takes an entry gone mid-clear as no error', async () => {
    const cache = fillCache();
    const port = nodePort(cache);
    // Adds a name with no file behind it, as if the entry had vanished after the listing.
    const service = createCacheService({ ...port, list: async (folder) => [...(await port.list(folder)), 'gone-already.tmp'] });
    await expect(service.clearAppCache()).resolves.toBeUndefined();
    expect(await fs.readdir(cache)).toEqual([]);
  });

  it.each([
    ['no cache folder at all', null],
    ['a cache folder that does not exist', '/nowhere/melv-cache/'],
  ])('%s measures 0 and clearing does nothing', async (_case, folder) => {
    const service = createCacheService(nodePort(folder));
    await expect(service.readCacheSnapshot()).resolves.toEqual({ bytes: 0 });
    await expect(service.clearAppCache()).resolves.toBeUndefined();
  });

  it('fails when a folder cannot be listed', async () => {
    const cache = fillCache();
    const port = nodePort(cache);
    // Unlike the folder removed mid-walk, this one still exists, so the failed listing must
    // surface rather than count as 0.
    const service = createCacheService({ ...port, list: async () => Promise.reject(new Error('EACCES')) });
    await expect(service.clearAppCache()).rejects.toThrow('EACCES');
    await expect(service.readCacheSnapshot()).rejects.toThrow('EACCES');
  });
});
