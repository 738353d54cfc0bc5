import { readFileSync } from 'node:fs';

import { createUploadService } from '@/core/services/uploadService';
import { useAuthStore } from '@/core/session/useAuthStore';

import { uploadMediaPath } from '../../../../devserver/qiniuUpload';
import { publishStateOf } from '../../../../devserver/routes/publishRoutes';
import { type PublishStandIn, startPublishStandIn } from '../testing/publishStandIn';
import { AVATAR_UPLOAD_FAILED, createAvatarUpload } from './avatarUpload';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

let standIn: PublishStandIn;
let userId: string;

beforeEach(async () => {
  standIn = await startPublishStandIn();
  userId = standIn.signInSeeded();
});
afterEach(() => standIn.close());

/** The real upload code against the stand-in's storage, which answers `status`. */
function avatarUploadAnswering(status?: number) {
  const upload = createUploadService({
    // Without a status the plain upload address is used; with one, such as 204, the query
    // ?status=204 is added.
    uploadUrl: () => (status === undefined ? standIn.server.qiniuUploadUrl : `${standIn.server.qiniuUploadUrl}?status=${status}`),
    filePart: async (file) => new Blob([readFileSync(new URL(file.uri))], { type: file.mimeType }),
  });
  return createAvatarUpload(upload);
}

const picked = () => ({ uri: standIn.pngAssets(1).assets[0].uri, mimeType: 'image/png' });
const stored = () => [...standIn.server.uploads.byKey.values()];

describe('uploading a new avatar', () => {
  it.each([
    ['200', undefined],
    ['204', 204],
  ])('stores the image under its key with a token for "images" and takes the reply\'s face (storage %s)', async (_case, status) => {
    const face = await avatarUploadAnswering(status).uploadNewAvatar(userId, picked());
    expect(publishStateOf(standIn.server.state).tokens.map((token) => token.bucket)).toEqual(['images']);
    const upload = stored().at(-1)!;
    // The key is the user id, an underscore, digits and the extension, for example 7_123.png for
    // user 7.
    expect(upload.key).toMatch(new RegExp(`^${userId}_\\d+\\.png$`));
    expect(upload.mimeType).toBe('image/png');
    expect(face).toBe(`${standIn.server.origin}/media/${uploadMediaPath(upload.key)}`);
    expect(useAuthStore.getState().user).toMatchObject({ avatarUrl: face, legacy: { face } });
  });

  it('fails with its own message when the storage refuses with 403, and registers nothing', async () => {
    await expect(avatarUploadAnswering(403).uploadNewAvatar(userId, picked())).rejects.toThrow(AVATAR_UPLOAD_FAILED);
    // Storing the face comes last, so a refused upload must leave the user without one.
    expect(useAuthStore.getState().user?.avatarUrl).toBeUndefined();
  });

  it('sends an image without a type as image/jpeg', async () => {
    const { uri } = picked();
    await avatarUploadAnswering().uploadNewAvatar(userId, { uri });
    // Type and key are decided apart: the missing type becomes image/jpeg while the key keeps the
    // .png of the picked file.
    expect(stored().at(-1)).toMatchObject({ mimeType: 'image/jpeg', key: expect.stringMatching(/\.png$/) });
  });

  // The errno must be the number 0, so the text '0' fails even with a token present, and its msg
  // is shown. An empty msg gives way to the fallback text.
  it.each([
    ['errno "0" as text', { errno: '0', msg: '凭证服务繁忙', data: { qiniu: 'tok' } }, '凭证服务繁忙'],
    ['no qiniu in data', { errno: 0, msg: '', data: {} }, '获取上传凭证失败'],
  ])('fails on a token reply with %s and uploads nothing', async (_case, reply, message) => {
    publishStateOf(standIn.server.state).tokenReply = reply;
    await expect(avatarUploadAnswering().uploadNewAvatar(userId, picked())).rejects.toThrow(message);
    expect(stored()).toEqual([]);
  });

  it('fails when the stand-in does not hold the key it is told to register', async () => {
    // This upload resolves without storing anything, so the failure can come only from the
    // registration call.
    const { uploadNewAvatar } = createAvatarUpload({ uploadToQiniu: async () => undefined });
    await expect(uploadNewAvatar(userId, picked())).rejects.toThrow('文件不存在');
    expect(useAuthStore.getState().user?.avatarUrl).toBeUndefined();
  });
});
