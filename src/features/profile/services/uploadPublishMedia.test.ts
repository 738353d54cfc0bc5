import { readFileSync } from 'node:fs';

import { getPublishQiniuToken } from '../api';
import { startPublishStandIn, type PublishStandIn } from '../testing/publishStandIn';
import { createPublishUploader, type PublishUploaderDeps } from './uploadPublishMedia';

// The module is required inside the factory because Jest hoists this call above the imports.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

let standIn: PublishStandIn;
/**
 * A fixed clock makes the upload names predictable. Tests that send files to the shared server add
 * their own offset, so their keys don't collide.
 */
const NOW = 1767100000000;

beforeAll(async () => {
  standIn = await startPublishStandIn();
});
afterAll(() => standIn.close());
// A hook left set by one test would hold or refuse uploads in the next.
beforeEach(() => {
  standIn.server.uploads.hooks.holdUntil = null;
  standIn.server.uploads.hooks.refusedKey = null;
});

const realUploader = (overrides: Partial<PublishUploaderDeps> = {}) =>
  createPublishUploader({
    uploadToQiniu: standIn.uploadService.uploadToQiniu,
    requestToken: (bucket) => getPublishQiniuToken({ bucket }),
    currentUserId: () => '10001',
    now: () => NOW,
    ...overrides,
  });

describe('uploadPublishMedia against the stand-in', () => {
  it('uploads every file at once under one token and stores them byte for byte, keys in list order', async () => {
    const { assets, bytes } = standIn.pngAssets(4);
    const tokensBefore = standIn.publish().tokens.length;
    // Every upload waits until all four have arrived: a one-by-one upload would never finish.
    standIn.server.uploads.holdUploads(4);
    const result = await realUploader({ now: () => NOW + 1 }).uploadPublishMedia({ assets, bucket: 'active' });

    const keys = [0, 1, 2, 3].map((i) => `10001_${NOW + 1}_${i}.png`);
    expect(result.fileNames).toBe(keys.join(','));
    expect(result.namedAssets.map((asset) => asset.uploadName)).toEqual(keys);
    const issued = standIn.publish().tokens.slice(tokensBefore);
    // Exactly one new token for four files shows that they shared a single request.
    expect(issued).toEqual([expect.objectContaining({ bucket: 'active' })]);
    keys.forEach((key, i) => {
      const stored = standIn.server.uploads.byKey.get(key)!;
      expect(stored.token).toBe(issued[0].token);
      expect(readFileSync(stored.path).equals(bytes[i])).toBe(true);
    });
  }, 15000);

  it('asks for no token and uploads nothing without media', async () => {
    const before = standIn.publish().tokens.length;
    await expect(realUploader().uploadPublishMedia({ assets: [], bucket: 'music' })).resolves.toEqual({ fileNames: '', namedAssets: [] });
    expect(standIn.publish().tokens.length).toBe(before);
  });

  it('fails the call with "文件上传失败" when one key is refused', async () => {
    const { assets } = standIn.pngAssets(3);
    // Refuses the middle file of three; one refusal is enough to fail the whole call.
    standIn.server.uploads.hooks.refusedKey = `10001_${NOW + 2}_1.png`;
    await expect(realUploader({ now: () => NOW + 2 }).uploadPublishMedia({ assets, bucket: 'active' })).rejects.toThrow('文件上传失败');
  });

  // A token counts only with errno 0 and non-empty text. The third row has a token but errno '1',
  // and its empty msg becomes the error text in place of the fallback.
  it.each([
    [{ errno: 0, data: {}, msg: '凭证已用完' }, '凭证已用完'],
    [{ errno: 0, data: { qiniu: '' } }, '上传凭证获取失败'],
    [{ errno: '1', data: { qiniu: 't' }, msg: '' }, ''],
    [{ errno: 5 }, '上传凭证获取失败'],
  ])('a token reply %j fails with %p', async (reply, message) => {
    const uploadToQiniu = jest.fn();
    const uploader = realUploader({ requestToken: async () => reply, uploadToQiniu });
    // An Error object makes toThrow compare the whole message; a plain string matches any part, so
    // the empty one would accept every error.
    await expect(uploader.uploadPublishMedia({ assets: standIn.pngAssets(1).assets, bucket: 'active' })).rejects.toThrow(new Error(message));
    expect(uploadToQiniu).not.toHaveBeenCalled();
  });
});

/** An upload service whose files report and finish when the test says so. */
function scriptedUploads() {
  const files: { report: (fraction: number) => void; finish: () => void; fail: (error: Error) => void }[] = [];
  // Files are added in call order, which is asset order, so files[1] controls the second asset.
  const uploadToQiniu: PublishUploaderDeps['uploadToQiniu'] = (_file, _token, onProgress) =>
    new Promise<void>((resolve, reject) => {
      files.push({ report: (fraction) => onProgress?.(fraction), finish: resolve, fail: reject });
    });
  return { files, uploadToQiniu };
}

/**
 * setImmediate fires after the pending promise callbacks, so the uploader has caught up before the
 * next step.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('progress reports', () => {
  type Step = [file: number, event: number | 'done'];
  // A report is (finished + fraction) / count, capped at 0.98. With two files, 0.9 from one gives
  // 0.45 and then 0.5 from the other gives 0.25, since fractions of other files in flight aren't
  // added. With one file done, 0.5 gives 1.5 / 2 = 0.75, and 1 gives 2 / 2, cut to 0.98.
  it.each<[string, number, Step[], number[]]>([
    ['one file is capped at 0.98 until it is done', 1, [[0, 0.5], [0, 1], [0, 'done']], [0.5, 0.98, 1]],
    ['a slower file can report lower than before', 2, [[1, 0.9], [0, 0.5]], [0.45, 0.25]],
    ['finished files count into later reports', 2, [[0, 'done'], [1, 0.5], [1, 1], [1, 'done']], [0.5, 0.75, 0.98, 1]],
  ])('%s', async (_case, count, steps, reports) => {
    const scripted = scriptedUploads();
    const seen: number[] = [];
    const uploader = createPublishUploader({ uploadToQiniu: scripted.uploadToQiniu, requestToken: async () => ({ errno: 0, data: { qiniu: 't' } }), currentUserId: () => null, now: () => NOW });
    const assets = Array.from({ length: count }, (_, i) => ({ uri: `file:///p${i}.jpg?size=1` }));
    const call = uploader.uploadPublishMedia({ assets, bucket: 'active', onProgress: (f) => seen.push(f) });
    // Lets the token reply arrive; until then no upload has started and the files list is empty.
    await settle();
    for (const [file, event] of steps) {
      if (event === 'done') scripted.files[file].finish();
      else scripted.files[file].report(event);
      await settle();
    }
    expect(seen).toEqual(reports);
    // The second case leaves both files open, so the call would never resolve without this;
    // finishing a file twice does nothing.
    scripted.files.forEach((file) => file.finish());
    await expect(call).resolves.toMatchObject({ fileNames: `guest_${NOW}_0.jpg${count > 1 ? `,guest_${NOW}_1.jpg` : ''}` });
  });

  it('fails at the first failure while the others still report', async () => {
    const scripted = scriptedUploads();
    const seen: number[] = [];
    const uploader = createPublishUploader({ uploadToQiniu: scripted.uploadToQiniu, requestToken: async () => ({ errno: 0, data: { qiniu: 't' } }), currentUserId: () => '1', now: () => NOW });
    const call = uploader.uploadPublishMedia({ assets: [{ uri: 'a.png' }, { uri: 'b.png' }], bucket: 'active', onProgress: (f) => seen.push(f) });
    // Attached before the failure is triggered, so the rejection has a handler when it happens.
    const outcome = expect(call).rejects.toThrow('文件上传失败');
    await settle();
    scripted.files[0].fail(new Error('文件上传失败'));
    await outcome;
    scripted.files[1].report(0.5);
    // Half of one file out of two is 0.25: the failed file adds nothing to the count, and the
    // other can still report after the call has rejected.
    expect(seen).toEqual([0.25]);
  });
});
