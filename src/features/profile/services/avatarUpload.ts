/*
 * Replaces a user's avatar in a fixed order: get a token, upload the file, register its key with
 * the account, then merge the new face into the stored user. A step that throws keeps the later
 * ones from running, so the stored user changes only after the registration. The upload service is
 * passed in, so the same steps also run on a test double.
 */
import { isPlainRecord, messageOf } from '@/core/api/envelope';
import type { UploadService } from '@/core/services/uploadService';

import { getQiniuToken, uploadAvatar } from '../accountApi';
import { mergeIntoStoredUser, requireNumberZero } from '../hooks/accountSteps';
import { getAvatarUploadName } from '../model/avatarUploadName';

export const AVATAR_UPLOAD_FAILED = '头像文件上传失败';

export interface AvatarImage {
  uri: string;
  mimeType?: string;
}

/** The avatar's own upload on the upload service's code: its own message and a JPEG default. */
export function createAvatarUpload(upload: UploadService) {
  // An empty mimeType also falls back to JPEG, as || is used rather than ??.
  const uploadAvatarToQiniu = ({ uri, key, token, mimeType }: { uri: string; key: string; token: string; mimeType?: string }) =>
    upload.uploadToQiniu({ uri, mimeType: mimeType || 'image/jpeg', name: key }, token, undefined, AVATAR_UPLOAD_FAILED);

  /** Token, upload, registration and the stored user's new face; resolves with that face. */
  async function uploadNewAvatar(userId: string, image: AvatarImage): Promise<string> {
    const key = getAvatarUploadName(userId, image.uri, image.mimeType);
    const tokenReply = await getQiniuToken({ bucket: 'images' });
    // Any other reply shape, including errno as the text '0' or data without a string qiniu, ends
    // as '' and is thrown on below.
    const token = tokenReply.errno === 0 && isPlainRecord(tokenReply.data) && typeof tokenReply.data.qiniu === 'string' ? tokenReply.data.qiniu : '';
    if (token === '') throw new Error(messageOf(tokenReply, '获取上传凭证失败'));
    await uploadAvatarToQiniu({ uri: image.uri, key, token, mimeType: image.mimeType });
    const data = requireNumberZero(await uploadAvatar({ face: key }), '头像更新失败');
    // Without a usable face in the reply, the key itself is stored.
    const face = typeof data.face === 'string' && data.face !== '' ? data.face : key;
    await mergeIntoStoredUser({ face });
    return face;
  }

  return { uploadAvatarToQiniu, uploadNewAvatar };
}
