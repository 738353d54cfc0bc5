import { createHash } from 'node:crypto';
import { mkdtempSync, promises as fs, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parseForm } from './multipart';

/** Where the stand-in answers object-storage uploads (not under the API prefix). */
export const QINIU_UPLOAD_PATH = '/qiniu/upload';

export interface StoredUpload {
  key: string;
  token: string;
  filename: string;
  mimeType: string;
  size: number;
  /** The stored copy; named by the server, never by the key. */
  path: string;
}

/** Test hooks of the storage host: slowness, a gate that holds uploads, one refused key. */
export interface UploadHooks {
  /** Milliseconds each accepted upload waits before it is stored and answered. */
  latencyMs: number;
  /** When set, every upload waits until this many have arrived (then all go on). */
  holdUntil: number | null;
  /** Uploads under this key are refused with 403. */
  refusedKey: string | null;
}

export interface UploadStore {
  byKey: Map<string, StoredUpload>;
  hooks: UploadHooks;
  /** Uploads whose body has fully arrived, since the store was made or `holdUploads` was called. */
  arrived: number;
  /** Holds every upload until `count` have arrived. */
  holdUploads(count: number): void;
  /** Resolves when the held uploads may go on. */
  gate(): Promise<void>;
  /** Temporary folder, made on the first upload. */
  dir(): string;
  dispose(): void;
}

export function createUploadStore(): UploadStore {
  let folder: string | null = null;
  let waiting: (() => void)[] = [];
  const store: UploadStore = {
    byKey: new Map(),
    hooks: { latencyMs: 0, holdUntil: null, refusedKey: null },
    arrived: 0,
    holdUploads(count) {
      store.hooks.holdUntil = count;
      store.arrived = 0;
    },
    gate() {
      store.arrived += 1;
      const until = store.hooks.holdUntil;
      if (until === null || store.arrived >= until) {
        const released = waiting;
        waiting = [];
        for (const release of released) release();
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => waiting.push(resolve));
    },
    dir() {
      folder ??= mkdtempSync(path.join(tmpdir(), 'melv-qiniu-'));
      return folder;
    },
    dispose() {
      if (folder) rmSync(folder, { recursive: true, force: true });
      folder = null;
    },
  };
  return store;
}

/** Where stored uploads are read back, by key (the key names a record, never a path). */
export const UPLOADS_MEDIA_PREFIX = '/media/uploads/';

/** The media path of a stored upload, for records that `mediaUrl` turns into addresses. */
export const uploadMediaPath = (key: string) => `uploads/${key}`;

export async function serveStoredUpload(res: ServerResponse, pathname: string, store: UploadStore): Promise<void> {
  let key: string;
  try {
    key = decodeURIComponent(pathname.slice(UPLOADS_MEDIA_PREFIX.length));
  } catch {
    key = '';
  }
  const stored = store.byKey.get(key);
  if (!stored) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  const data = await fs.readFile(stored.path);
  res.writeHead(200, {
    'content-type': stored.mimeType || 'application/octet-stream',
    'content-length': data.length,
    'access-control-allow-origin': '*',
  });
  res.end(data);
}

function reply(res: ServerResponse, status: number, body?: unknown): void {
  const headers: Record<string, string | number> = { 'access-control-allow-origin': '*' };
  if (body === undefined || status === 204) {
    res.writeHead(status, headers).end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, { ...headers, 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Accepts the file in field "file" with the fields key and token, as the storage
 * host does. `?status=NNN` picks the answer: a 2xx stores the file, others refuse it.
 */
export async function handleQiniuUpload(req: IncomingMessage, res: ServerResponse, url: URL, store: UploadStore): Promise<void> {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'content-type',
      'access-control-allow-methods': 'POST, OPTIONS',
    });
    res.end();
    return;
  }
  if (req.method !== 'POST') {
    req.resume();
    reply(res, 405, { error: 'method not allowed' });
    return;
  }
  let form;
  try {
    form = await parseForm(req);
  } catch (error) {
    reply(res, 400, { error: `bad multipart body: ${(error as Error).message}` });
    return;
  }
  await store.gate();
  if (store.hooks.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, store.hooks.latencyMs));
  const chosen = Number(url.searchParams.get('status') ?? 200);
  const status = Number.isInteger(chosen) && chosen >= 200 && chosen <= 999 ? chosen : 200;
  if (status >= 300) {
    reply(res, status, { error: `refused with ${status}` });
    return;
  }
  const fields = Object.fromEntries(form.entries);
  const file = form.files.find((candidate) => candidate.field === 'file');
  if (!fields.token) return reply(res, 401, { error: 'token not specified' });
  if (!file) return reply(res, 400, { error: 'file not specified' });
  const key = fields.key ?? '';
  if (key === store.hooks.refusedKey) return reply(res, 403, { error: 'refused' });
  if (store.byKey.has(key)) return reply(res, 614, { error: 'file exists' });

  const hash = createHash('sha1').update(file.data).digest('hex');
  const target = path.join(store.dir(), `${store.byKey.size + 1}-${hash}`);
  await fs.writeFile(target, file.data);
  store.byKey.set(key, {
    key,
    token: fields.token,
    filename: file.filename,
    mimeType: file.mimeType,
    size: file.data.length,
    path: target,
  });
  reply(res, status, { key, hash });
}
