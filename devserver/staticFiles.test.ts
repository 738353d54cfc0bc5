/*
 * Checks static file serving over real requests against a temporary folder holding a hashed
 * script, an app shell and an audio clip. The server and folder are shared by the request tests,
 * so a test must leave both as it found them. The last group calls negotiateEncoding directly and
 * needs no server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type DevServer, startDevServer } from './server';
import { negotiateEncoding } from './staticFiles';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * Kept as raw bytes, still compressed if the server compressed them.
   */
  body: Buffer;
}

/** A raw request: no client decompression, so the test sees the bytes on the wire. */
function get(server: DevServer, urlPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${server.origin}${urlPath}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * The 32 hex digits between the dash and the extension make the server treat this name as hashed,
 * and so as immutable.
 */
const HASHED_JS = '_expo/static/js/web/index-58e5e66e1523d115c8b89f4da0cac763.js';
// Text that compresses, with multi-byte characters so bytes and characters differ.
const script = Buffer.from(Array.from({ length: 4000 }, (_, i) => `var 音${i}=${(i * 7919) % 1000};\n`).join(''));
// Bytes of no particular format: ranges must return exactly these.
const audio = Buffer.from(Array.from({ length: 50_000 }, (_, i) => (i * 31 + (i >> 7)) & 0xff));

let root: string;
let server: DevServer;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'static-'));
  mkdirSync(path.join(root, path.dirname(HASHED_JS)), { recursive: true });
  writeFileSync(path.join(root, HASHED_JS), script);
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'assets/clip.mp3'), audio);
  server = await startDevServer({ staticRoot: root, quiet: true });
});
// The server stops before its folder is removed, so no request can be reading from it.
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

describe('static files', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('a %s answer decodes to the file byte for byte, with its own length', async (encoding, decode) => {
    const answer = await get(server, `/${HASHED_JS}`, { 'accept-encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // Less than half the size shows that compression really took place.
    expect(answer.body.length).toBeLessThan(script.length / 2);
    expect(decode(answer.body).equals(script)).toBe(true);
  });

  it('sends text as is to a client that accepts no encoding, and HEAD carries the same length as GET', async () => {
    // Node's request adds no accept-encoding by itself, so this asks for the plain file.
    const plain = await get(server, `/${HASHED_JS}`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.equals(script)).toBe(true);
    expect(Number(plain.headers['content-length'])).toBe(script.length);
    const gzipped = await get(server, `/${HASHED_JS}`, { 'accept-encoding': 'gzip' });
    const head = await get(server, `/${HASHED_JS}`, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect(head.body.length).toBe(0);
    // Both lengths are those of the compressed copy, not of the file on disk.
    expect(head.headers['content-length']).toBe(gzipped.headers['content-length']);
  });

  // The clip has 50000 bytes, so its last index is 49999. 'bytes=-10' means the last ten: 50000 -
  // 10 = 49990 up to 49999. An end of 60000 is cut back to 49999.
  it.each([
    ['bytes=100-199', 100, 199],
    ['bytes=49990-', 49990, 49999],
    ['bytes=-10', 49990, 49999],
    ['bytes=49000-60000', 49000, 49999],
  ])('answers the range %s of audio uncompressed', async (range, start, end) => {
    const answer = await get(server, '/assets/clip.mp3', { range, 'accept-encoding': 'gzip, br' });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/${audio.length}`);
    expect(Number(answer.headers['content-length'])).toBe(end - start + 1);
    // Range ends are inclusive but subarray's end is not, hence the + 1.
    expect(answer.body.equals(audio.subarray(start, end + 1))).toBe(true);
  });

  it('refuses a range past the end', async () => {
    // Start 60000 lies beyond the last index 49999, so nothing is left to send, and the answer
    // names just the total size.
    const answer = await get(server, '/assets/clip.mp3', { range: 'bytes=60000-' });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe(`bytes */${audio.length}`);
  });

  it('caches hashed files for good and makes the app shell revalidate, also under a deep link', async () => {
    expect((await get(server, `/${HASHED_JS}`)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // '/' is a folder and resolves to its index.html; '/community' matches no file and has no
    // extension, so it falls back to the same shell.
    for (const shell of ['/', '/index.html', '/community']) {
      const answer = await get(server, shell, { 'accept-encoding': 'gzip' });
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(gunzipSync(answer.body).toString()).toContain('<div id="root">');
    }
  });

  it('answers a revalidation with 304 while the file is unchanged', async () => {
    const first = await get(server, '/index.html');
    // The etag is built from size and modification time, so it matches as long as the file isn't
    // rewritten.
    const again = await get(server, '/index.html', { 'if-none-match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  it('fails a file on purpose as many times as asked', async () => {
    // This is the very array the server reads, so a push takes effect at once. With times: 1 the
    // first request uses the fault up and removes it, which leaves nothing behind for later tests.
    server.staticFaults.push({ pattern: /index-.*\.js$/, status: 500, times: 1 });
    expect((await get(server, `/${HASHED_JS}`)).status).toBe(500);
    expect((await get(server, `/${HASHED_JS}`)).status).toBe(200);
  });
});

describe('negotiateEncoding', () => {
  // A missing q counts as 1 and ties go to br, so 'gzip, deflate, br, zstd' gives br. With
  // 'gzip;q=1, br;q=0.4' the higher weight wins, giving gzip. '*' stands for encodings not named,
  // and q=0 refuses one; null means send uncompressed.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['gzip;q=0.5, br;q=0.9', 'br'],
    ['gzip;q=1, br;q=0.4', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    [undefined, null],
  ])('%p → %p', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});
