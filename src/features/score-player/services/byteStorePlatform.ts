/*
 * Builds the score file operations on a plain store that maps relative paths to bytes. Callers
 * pass full URIs; those under the documents folder are cut down to store paths, and others are
 * refused, except as the source of a copy, which is fetched instead. An in-memory store with the
 * same interface is here as well, and it can also list its paths.
 */
import { encodeBase64 } from '../model/base64';
import type { PickedScoreFile, ScoreFilePlatform } from './scoreFilePlatformTypes';

/** Bytes kept by relative path ("score-player/remote/musicxml-7.xml"). */
export interface ByteStore {
  get(path: string): Promise<Uint8Array | undefined>;
  put(path: string, bytes: Uint8Array): Promise<void>;
  delete(path: string): Promise<void>;
}

export interface FetchedBytes {
  status: number;
  bytes: Uint8Array;
}

export interface ByteStorePlatformDeps {
  store: ByteStore;
  fetchBytes: (url: string) => Promise<FetchedBytes>;
  pickFile: (types: string[]) => Promise<PickedScoreFile | null>;
  /** The documents folder's URI, ending in "/". */
  documentsDirectory?: string;
}

export const BYTE_STORE_DOCUMENTS = 'indexeddb://melvanta/documents/';

export function createMemoryByteStore(): ByteStore & { paths(): string[] } {
  const files = new Map<string, Uint8Array>();
  return {
    get: async (path) => files.get(path),
    // Stores a copy, so a caller that reuses its array afterwards does not change the file.
    put: async (path, bytes) => void files.set(path, bytes.slice()),
    delete: async (path) => void files.delete(path),
    paths: () => [...files.keys()],
  };
}

/** The score files' operations over a store of bytes: the web build's file system. */
export function createByteStorePlatform({
  store,
  fetchBytes,
  pickFile,
  documentsDirectory = BYTE_STORE_DOCUMENTS,
}: ByteStorePlatformDeps): ScoreFilePlatform {
  const pathOf = (uri: string): string | undefined =>
    uri.startsWith(documentsDirectory) ? uri.slice(documentsDirectory.length) : undefined;
  const requirePath = (uri: string): string => {
    const path = pathOf(uri);
    if (path === undefined) throw new Error('文件不在应用文档目录中');
    return path;
  };
  const read = async (uri: string): Promise<Uint8Array> => {
    const bytes = await store.get(requirePath(uri));
    // An empty file is still an object and passes this test; just a missing one throws.
    if (!bytes) throw new Error('文件不存在');
    return bytes;
  };
  return {
    documentsDirectory,
    pickFile,
    // Folders are implied by the paths.
    makeDirectory: async () => undefined,
    async copy(from, to) {
      // Checked before the bytes are fetched, so a bad target fails without any request.
      const target = requirePath(to);
      const source = pathOf(from);
      const bytes = source === undefined ? (await fetchBytes(from)).bytes : await read(from);
      await store.put(target, bytes);
    },
    async download(url, to) {
      const target = requirePath(to);
      const { status, bytes } = await fetchBytes(url);
      await store.put(target, bytes);
      return { status };
    },
    async move(from, to) {
      const bytes = await read(from);
      await store.put(requirePath(to), bytes);
      // Deleted last, so a failed write leaves the source in place.
      await store.delete(requirePath(from));
    },
    size: async (uri) => (await store.get(requirePath(uri)))?.length,
    readText: async (uri) => new TextDecoder('utf-8').decode(await read(uri)),
    readBase64: async (uri) => encodeBase64(await read(uri)),
    remove: (uri) => store.delete(requirePath(uri)),
  };
}
