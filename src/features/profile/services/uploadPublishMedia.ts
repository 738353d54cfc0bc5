/*
 * Builds the publish uploader from the app's upload service, token request, signed-in user and
 * clock, and re-exports the factory for callers that supply their own.
 */
import { uploadService } from '@/core/services/uploadService';
import { getAuthSnapshot } from '@/core/session/useAuthStore';

import { getPublishQiniuToken } from '../api';
import { createPublishUploader } from './publishUploader';

export { createPublishUploader, IN_FLIGHT_CAP, type PublishUploaderDeps, TOKEN_FAILED_MESSAGE } from './publishUploader';

export const publishUploader = createPublishUploader({
  uploadToQiniu: (file, token, onProgress) => uploadService.uploadToQiniu(file, token, onProgress),
  requestToken: (bucket) => getPublishQiniuToken({ bucket }),
  // Read when assets are named, not at load, so a later sign-in is picked up.
  currentUserId: () => getAuthSnapshot().user?.userId,
  now: Date.now,
});

export const { toNamedAssets, uploadPublishMedia } = publishUploader;
