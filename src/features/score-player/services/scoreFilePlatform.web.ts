/*
 * Gives the browser build its score files by putting an IndexedDB store under the byte store
 * platform. Every store operation opens the database on first use, then runs one request in a
 * transaction of its own.
 */
import { type ByteStore, createByteStorePlatform } from './byteStorePlatform';
import { pickWithDocumentPicker } from './documentPicker';
import type { ScoreFilePlatform } from './scoreFilePlatformTypes';

// Browsers know no MIME type for .mxl and often none for .musicxml: offer the names too.
const WEB_EXTENSIONS = ['.musicxml', '.xml', '.mxl', '.mid', '.midi'];

const DATABASE = 'melvanta-files';
const FILES = 'files';

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  // The promise is kept rather than the database, so calls made while it is still opening share
  // one request.
  database ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // The store has no key path, so the file's path is passed as the key on each put.
    request.onupgradeneeded = () => request.result.createObjectStore(FILES);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('本地文件存储不可用'));
  });
  return database;
}

async function run<T>(mode: IDBTransactionMode, work: (files: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDatabase();
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(FILES, mode);
    const request = work(transaction.objectStore(FILES));
    // Waits for the transaction, not the request, so a write is reported as done once it has been
    // committed.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('本地文件存储失败'));
    transaction.onabort = () => reject(transaction.error ?? new Error('本地文件存储失败'));
  });
}

const indexedDbStore: ByteStore = {
  async get(path) {
    const value = await run<unknown>('readonly', (files) => files.get(path));
    return value instanceof ArrayBuffer ? new Uint8Array(value) : value instanceof Uint8Array ? value : undefined;
  },
  // A view's buffer can be larger than the view: for 3 bytes seen in a 10-byte buffer, slice makes
  // a buffer of just those 3.
  put: async (path, bytes) => void (await run('readwrite', (files) => files.put(bytes.slice().buffer, path))),
  delete: async (path) => void (await run('readwrite', (files) => files.delete(path))),
};

export const scoreFilePlatform: ScoreFilePlatform = createByteStorePlatform({
  store: indexedDbStore,
  async fetchBytes(url) {
    const response = await fetch(url);
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  },
  pickFile: (types) => pickWithDocumentPicker([...types, ...WEB_EXTENSIONS]),
});
