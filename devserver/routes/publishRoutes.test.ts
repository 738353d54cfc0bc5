/*
 * Starts one dev server for the whole suite, posts files to its upload endpoint as multipart forms
 * and reads them back over HTTP under the media path. Both helpers accept whatever HTTP status
 * comes back, so a refusal is asserted as a number instead of being caught as an exception.
 */
import axios from 'axios';

import { type DevServer, startDevServer } from '../server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
afterAll(() => server.close());

async function upload(key: string, bytes: Uint8Array<ArrayBuffer>): Promise<number> {
  const form = new FormData();
  form.append('key', key);
  form.append('token', 't');
  form.append('file', new Blob([bytes], { type: 'image/png' }), 'x.png');
  return (await axios.post(server.qiniuUploadUrl, form, { validateStatus: () => true })).status;
}

const read = (encodedKey: string) =>
  axios.get<ArrayBuffer>(`${server.origin}/media/uploads/${encodedKey}`, { responseType: 'arraybuffer', validateStatus: () => true });

describe('stored uploads read back by key', () => {
  it('serves a stored key byte for byte, whatever characters it holds, and nothing from a path', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    expect(await upload('10001_1_0 照片/../a.png', bytes)).toBe(200);
    // Encoding turns the slashes into %2F, so the key travels as one path segment and its ".." is
    // not resolved as a folder step.
    const stored = await read(encodeURIComponent('10001_1_0 照片/../a.png'));
    expect(stored.status).toBe(200);
    expect(stored.headers['content-type']).toBe('image/png');
    expect(new Uint8Array(stored.data)).toEqual(bytes);
    // The last probe ends in an incomplete percent escape, which decodeURIComponent would throw
    // on; it must still end as a 404.
    for (const probe of ['..%2F..%2Fpackage.json', '%2E%2E/server.ts', 'missing.png', '%E0%A4%A']) {
      expect((await read(probe)).status).toBe(404);
    }
  });

  it('refuses the one key a test names and stores the others', async () => {
    server.uploads.hooks.refusedKey = 'refused.png';
    expect(await upload('refused.png', new Uint8Array([1]))).toBe(403);
    expect(await upload('kept.png', new Uint8Array([1]))).toBe(200);
    expect(server.uploads.byKey.has('refused.png')).toBe(false);
    // The server is shared, so a hook left set would reach later tests.
    server.uploads.hooks.refusedKey = null;
  });
});
