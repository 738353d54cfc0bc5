/*
 * Runs the upload service against a local development server over real HTTP, then compares what
 * the server stored with the source file. The server and a temporary source file are created once
 * and shared, so tests use different keys to keep out of each other's way. The progress
 * calculation is tested separately, without a transfer.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type DevServer, startDevServer } from '../../../devserver/server';
import { createUploadService, progressFraction, type QiniuUploadFile } from './uploadService';

let server: DevServer;
let folder: string;
let source: string;
/**
 * Random content makes lost, repeated or reordered bytes show up in the comparison.
 */
const bytes = randomBytes(700 * 1024);

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  folder = mkdtempSync(path.join(tmpdir(), 'melv-upload-src-'));
  source = path.join(folder, 'take-1.m4a');
  writeFileSync(source, bytes);
});
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** The real upload path, with the local file read from disk as the device would stream it. */
function uploaderTo(url: string) {
  return createUploadService({
    uploadUrl: () => url,
    filePart: async (file) => new Blob([readFileSync(new URL(file.uri))], { type: file.mimeType }),
  });
}

/**
 * Every upload sends the same source file; only the storage key differs. `source` is filled in
 * `beforeAll`, so call this inside a test.
 */
const fileWithKey = (name: string): QiniuUploadFile => ({ uri: `file://${source}`, mimeType: 'audio/mp4', name });

describe('uploadToQiniu against the stand-in storage', () => {
  it('stores a byte-identical copy under the key, with the token, reporting progress up to 1', async () => {
    const progress: number[] = [];
    await uploaderTo(server.qiniuUploadUrl).uploadToQiniu(fileWithKey('audio/2024/take-1.m4a'), 'up-token-1', (f) => progress.push(f));

    const stored = server.uploads.byKey.get('audio/2024/take-1.m4a');
    // The file name is the last segment of the key, without its folders.
    expect(stored).toMatchObject({ token: 'up-token-1', mimeType: 'audio/mp4', filename: 'take-1.m4a', size: bytes.length });
    expect(readFileSync(stored!.path).equals(bytes)).toBe(true);
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)).toBe(1);
    // Fractions must stay within 0 to 1 and never fall, though equal neighbours are allowed.
    expect(progress.every((f, i) => f >= 0 && f <= 1 && (i === 0 || f >= progress[i - 1]))).toBe(true);
  });

  // Of these answers only the 2xx ones count as stored; a 304 fails like the 4xx and 500 rows.
  it.each([
    [403, false],
    [614, false],
    [304, false],
    [500, false],
    [204, true],
    [201, true],
  ])('answered %s: succeeds = %s', async (status, succeeds) => {
    const upload = uploaderTo(`${server.qiniuUploadUrl}?status=${status}`).uploadToQiniu(fileWithKey(`k-${status}`), 't');
    if (succeeds) await expect(upload).resolves.toBeUndefined();
    else await expect(upload).rejects.toThrow('文件上传失败');
  });

  it('fails when the storage already holds the key', async () => {
    const uploader = uploaderTo(server.qiniuUploadUrl);
    await uploader.uploadToQiniu(fileWithKey('twice'), 't');
    await expect(uploader.uploadToQiniu(fileWithKey('twice'), 't')).rejects.toThrow('文件上传失败');
  });

  it('passes a failure of the transfer itself on with its own error', async () => {
    // Expects the connection to be refused, so there is no HTTP answer and the transport's own
    // error must come through instead of the general upload message.
    const upload = uploaderTo('http://127.0.0.1:9/qiniu/upload').uploadToQiniu(fileWithKey('k'), 't');
    await expect(upload).rejects.toThrow(/ECONNREFUSED|connect/);
  });
});

describe('progressFraction', () => {
  // A zero or unknown total gives null, as no fraction can be computed. 50 of 200 gives 0.25, and
  // 210 of 200 is capped at 1.
  it.each([
    [0, 0, null],
    [10, undefined, null],
    [0, 100, 0],
    [50, 200, 0.25],
    [200, 200, 1],
    [210, 200, 1],
  ])('%s of %s → %s', (loaded, total, fraction) => {
    expect(progressFraction(loaded, total)).toBe(fraction);
  });
});
