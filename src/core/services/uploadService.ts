import { appConfig } from '../config/appConfig';
import { createUploadService, type UploadService } from './createUploadService';
import { uploadFilePart } from './native/uploadFilePart';

// The factory lives apart so that Node tools (benchmarks) can build one without the app's settings.
export { createUploadService, progressFraction, UPLOAD_FAILED_MESSAGE, type UploadService, type UploadServiceDeps } from './createUploadService';
export type { QiniuUploadFile, UploadProgress } from './uploadTypes';

export const uploadService: UploadService = createUploadService({
  uploadUrl: () => appConfig.qiniuUploadUrl,
  filePart: uploadFilePart,
});
