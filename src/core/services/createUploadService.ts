import { create as createAxios, type AxiosInstance } from 'axios';

import type { UploadFilePart } from './native/uploadFilePart';
import { UPLOAD_STALL_MS, UPLOAD_STALLED_MESSAGE } from './uploadLimits';
import type { QiniuUploadFile, UploadProgress } from './uploadTypes';

export const UPLOAD_FAILED_MESSAGE = '文件上传失败';

/** The share of the expected bytes sent so far, or null while the total is unknown. */
export function progressFraction(loaded: number, total: number | undefined): number | null {
  if (typeof total !== 'number' || !(total > 0)) return null;
  return Math.min(1, Math.max(0, loaded / total));
}

export interface UploadServiceDeps {
  uploadUrl: () => string;
  filePart: (file: QiniuUploadFile, fileName: string) => Promise<UploadFilePart>;
  http?: AxiosInstance;
  /** How long an upload may go without progress or answer; the app's limit by default. */
  stallMs?: number;
}

const baseName = (path: string) => path.split(/[\\/]/).filter(Boolean).pop() ?? 'file';

export function createUploadService(deps: UploadServiceDeps) {
  // Its own client: the storage host speaks no envelope and needs no sign.
  const http = deps.http ?? createAxios({ responseType: 'text', transformResponse: [(data: unknown) => data] });

  return {
    /** Resolves when the storage accepted the file; any status outside 200–299 fails with `failedMessage`. */
    async uploadToQiniu(file: QiniuUploadFile, token: string, onProgress?: UploadProgress, failedMessage = UPLOAD_FAILED_MESSAGE): Promise<void> {
      const fileName = baseName(file.name || file.uri);
      const form = new FormData();
      form.append('key', file.name);
      form.append('token', token);
      const part = await deps.filePart(file, fileName);
      if (part instanceof Blob) form.append('file', part, fileName);
      // React Native's FormData takes a file reference in place of a Blob.
      else form.append('file', part as unknown as Blob);

      // No time limit on the whole transfer (a large video on a slow line is fine), only on silence.
      const stallMs = deps.stallMs ?? UPLOAD_STALL_MS;
      const abort = new AbortController();
      let stalled = false;
      let watchdog: ReturnType<typeof setTimeout> | undefined;
      const rearm = () => {
        clearTimeout(watchdog);
        watchdog = setTimeout(() => {
          stalled = true;
          abort.abort();
        }, stallMs);
      };
      rearm();
      let response;
      try {
        response = await http.post(deps.uploadUrl(), form, {
          signal: abort.signal,
          validateStatus: () => true,
          maxBodyLength: Infinity,
          maxContentLength: Infinity,
          onUploadProgress: (event) => {
            rearm();
            const fraction = progressFraction(event.loaded, event.total);
            if (fraction !== null) onProgress?.(fraction);
          },
        });
      } catch (error) {
        throw stalled ? new Error(UPLOAD_STALLED_MESSAGE) : error;
      } finally {
        clearTimeout(watchdog);
      }
      if (!response || typeof response.status !== 'number' || response.status < 200 || response.status >= 300) {
        throw new Error(failedMessage);
      }
    },
  };
}

export type UploadService = ReturnType<typeof createUploadService>;
