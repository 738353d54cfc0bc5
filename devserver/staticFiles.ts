import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.xml': 'application/xml',
  '.musicxml': 'application/vnd.recordare.musicxml+xml',
  '.mxl': 'application/vnd.recordare.musicxml',
  '.mid': 'audio/midi',
};

/** Resolves a URL path inside root, or null when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  return target === base || target.startsWith(base + path.sep) ? target : null;
}

interface FoundFile {
  file: string;
  size: number;
  mtimeMs: number;
}

async function fileAt(target: string): Promise<FoundFile | null> {
  try {
    const stat = await fs.stat(target);
    if (stat.isFile()) return { file: target, size: stat.size, mtimeMs: stat.mtimeMs };
    if (stat.isDirectory()) return fileAt(path.join(target, 'index.html'));
  } catch {
    // missing
  }
  return null;
}

/** Text formats worth compressing; media is already compressed and keeps its byte ranges. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.xml', '.musicxml', '.ttf', '.ico', '.txt']);

export type ContentEncoding = 'br' | 'gzip';

/** The best encoding the client accepts (brotli before gzip), honouring q=0 refusals. */
export function negotiateEncoding(acceptEncoding: string | undefined): ContentEncoding | null {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: ContentEncoding) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
  return best[0] ?? null;
}

// Hashed names (`index-58e5e66e….js`, `Ionicons.b4eb097d….ttf`) never change content.
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : 'no-cache';
}

const compressors: Record<ContentEncoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) => promisify(brotliCompress)(data, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** Compressed copies, made once per file version and encoding, as a host's precompressed files would be. */
const compressed = new Map<string, Promise<Buffer>>();
const MAX_COMPRESSED = 200;

function compressedCopy(found: FoundFile, encoding: ContentEncoding): Promise<Buffer> {
  const key = `${found.file}\0${found.size}\0${found.mtimeMs}\0${encoding}`;
  let copy = compressed.get(key);
  if (!copy) {
    if (compressed.size >= MAX_COMPRESSED) compressed.delete(compressed.keys().next().value as string);
    copy = fs.readFile(found.file).then((data) => compressors[encoding](data));
    copy.catch(() => compressed.delete(key));
    compressed.set(key, copy);
  }
  return copy;
}

/** Lets tests make the server fail chosen files, as a broken host or network would. */
export interface StaticFault {
  pattern: RegExp;
  status: number;
  /** How many requests still fail; the fault is dropped at zero. */
  times: number;
}

function takeFault(faults: StaticFault[] | undefined, urlPath: string): StaticFault | null {
  const index = faults?.findIndex((fault) => fault.pattern.test(urlPath)) ?? -1;
  if (!faults || index < 0) return null;
  const fault = faults[index];
  fault.times -= 1;
  if (fault.times <= 0) faults.splice(index, 1);
  return fault;
}

/**
 * Serves the web build as a host would: compressed text (negotiated, with
 * Vary), immutable caching for hashed names and revalidation for the rest,
 * Content-Length and byte ranges on uncompressed answers; unknown paths get
 * the app shell.
 */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  faults?: StaticFault[],
): Promise<void> {
  const fault = takeFault(faults, urlPath);
  if (fault) {
    res.writeHead(fault.status, { 'content-type': 'text/plain', 'cache-control': 'no-store' }).end('fault');
    return;
  }
  const target = resolveInside(root, urlPath);
  if (target === null) {
    res.writeHead(403).end();
    return;
  }
  let found = await fileAt(target);
  // Deep links are app routes, not files: hand them the shell.
  if (!found && path.extname(target) === '') found = await fileAt(path.join(root, 'index.html'));
  if (!found) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  const extension = path.extname(found.file).toLowerCase();
  const type = TYPES[extension] ?? 'application/octet-stream';
  const etag = `W/"${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}"`;
  const compressible = COMPRESSIBLE.has(extension);
  const headers: Record<string, string | number> = {
    'content-type': type,
    'accept-ranges': 'bytes',
    'cache-control': cacheControlFor(found.file),
    etag,
  };
  if (compressible) headers.vary = 'Accept-Encoding';
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers).end();
    return;
  }
  // A range asks for bytes of the file itself, so it is answered uncompressed.
  const wantsRange = req.headers.range !== undefined;
  const encoding = compressible && !wantsRange ? negotiateEncoding(req.headers['accept-encoding']) : null;
  if (encoding) {
    const body = await compressedCopy(found, encoding);
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (range && (range[1] !== '' || range[2] !== '')) {
    let start = range[1] === '' ? found.size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? found.size - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(end, found.size - 1);
    if (start > end) {
      res.writeHead(416, { 'content-range': `bytes */${found.size}` }).end();
      return;
    }
    res.writeHead(206, { ...headers, 'content-length': end - start + 1, 'content-range': `bytes ${start}-${end}/${found.size}` });
    if (req.method === 'HEAD') res.end();
    else createReadStream(found.file, { start, end }).pipe(res);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': found.size });
  if (req.method === 'HEAD') res.end();
  else createReadStream(found.file).pipe(res);
}
