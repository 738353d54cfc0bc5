/*
 * Checks over real HTTP that the server hands out media files byte for byte, whole or by range,
 * with the right type and length headers. The tests share one server and read the expected bytes
 * from the media folder on disk, so they need no fixed file sizes. The URL builders are tested
 * directly, without a request.
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';

import { MEDIA_ROOT, mediaUrl, PLAYER_CLIPS, requestOrigin } from './media';
import { type DevServer, startDevServer } from './server';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Resolves for any status, 404 and 416 included, because only a request error rejects. The body
 * stays a Buffer so that binary files can be compared exactly.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('/media/ on the stand-in', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true });
  });
  afterAll(() => server.close());

  it.each([
    ['audio/sax-phrase.mp3', 'audio/mpeg', 'bytes=100-1123'],
    ['video/practice-clip.webm', 'video/webm', 'bytes=2048-4095'],
    ['audio/sax-phrase.mp3', 'audio/mpeg', 'bytes=-500'],
    ['video/practice-clip.webm', 'video/webm', 'bytes=30000-'],
    [PLAYER_CLIPS.portraitVideo, 'video/webm', 'bytes=4096-8191'],
    [PLAYER_CLIPS.tone, 'audio/mpeg', 'bytes=-1000'],
  ])('%s (%s) with %s answers 206 with those bytes', async (file, type, range) => {
    const whole = readFileSync(path.join(MEDIA_ROOT, file));
    // A missing number is captured as an empty string, which tells a suffix range from an
    // open-ended one.
    const [, from, to] = /bytes=(\d*)-(\d*)/.exec(range) ?? [];
    // With bytes=-500 and a file of 10000 bytes, start is 9500 and end is 9999.
    const start = from === '' ? whole.length - Number(to) : Number(from);
    const end = from === '' || to === '' ? whole.length - 1 : Number(to);
    const reply = await get(`${server.origin}/media/${file}`, { range });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['content-range']).toBe(`bytes ${start}-${end}/${whole.length}`);
    // A range includes its last byte but subarray leaves its end out, hence the + 1:
    // bytes=100-1123 is 1024 bytes.
    expect(reply.body.equals(whole.subarray(start, end + 1))).toBe(true);
  });

  it('answers a whole picture with its type and length, and refuses a range past the end', async () => {
    const file = 'covers/cover-01.jpg';
    const whole = readFileSync(path.join(MEDIA_ROOT, file));
    const reply = await get(`${server.origin}/media/${file}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/jpeg');
    expect(Number(reply.headers['content-length'])).toBe(whole.length);
    expect(reply.body.equals(whole)).toBe(true);
    // A start ten bytes beyond the length leaves nothing to send, so 416 is expected here.
    expect((await get(`${server.origin}/media/${file}`, { range: `bytes=${whole.length + 10}-` })).status).toBe(416);
  });

  it.each(['/media/../server.ts', '/media/%2e%2e/server.ts', '/media/nothing-here.jpg', '/media/covers'])(
    '%s is refused or not found',
    async (urlPath) => {
      const reply = await get(`${server.origin}${urlPath}`);
      expect([403, 404]).toContain(reply.status);
    },
  );

  it('builds absolute URLs on the host the request was sent to', () => {
    // A plain object with headers is enough, since nothing else of the request is read. The port
    // stays part of the host, and a missing header gives the loopback address without a port.
    const origin = requestOrigin({ headers: { host: '192.168.1.20:8787' } });
    expect(mediaUrl(origin, 'avatars/player-01.jpg')).toBe('http://192.168.1.20:8787/media/avatars/player-01.jpg');
    expect(requestOrigin({ headers: {} })).toBe('http://127.0.0.1');
  });
});
