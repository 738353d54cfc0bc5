/*
 * Gives platforms other than web the production API and upload addresses as defaults.
 */
import { PRODUCTION_API_BASE_URL, PRODUCTION_QINIU_UPLOAD_URL } from './buildAppConfig';

export function defaultApiBaseUrl(): string {
  return PRODUCTION_API_BASE_URL;
}

export function defaultQiniuUploadUrl(): string {
  return PRODUCTION_QINIU_UPLOAD_URL;
}
