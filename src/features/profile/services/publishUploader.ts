import { errnoOf, isPlainRecord } from '@/core/api/envelope';
import type { UploadService } from '@/core/services/createUploadService';

import type { MediaAsset, NamedAsset, PublishUploadRequest, PublishUploadResult, UploadBucket } from '../model/publishTypes';
import { nameAssets } from '../model/uploadNaming';

export const TOKEN_FAILED_MESSAGE = '上传凭证获取失败';
/** A single file's own reports stop short of done until its upload has answered. */
export const IN_FLIGHT_CAP = 0.98;

export interface PublishUploaderDeps {
  uploadToQiniu: UploadService['uploadToQiniu'];
  requestToken: (bucket: UploadBucket) => Promise<unknown>;
  currentUserId: () => string | null | undefined;
  now: () => number;
}

/** The token of a reply, or an error with the reply's own `msg` (even an empty one). */
function tokenOf(reply: unknown): string {
  const data = isPlainRecord(reply) ? reply.data : undefined;
  const token = isPlainRecord(data) ? data.qiniu : undefined;
  if (errnoOf(reply) === 0 && typeof token === 'string' && token !== '') return token;
  const msg = isPlainRecord(reply) ? reply.msg : undefined;
  throw new Error(typeof msg === 'string' ? msg : TOKEN_FAILED_MESSAGE);
}

export function createPublishUploader(deps: PublishUploaderDeps) {
  const toNamedAssets = (assets: readonly MediaAsset[]): NamedAsset[] =>
    nameAssets(assets, { userId: deps.currentUserId(), now: deps.now });

  /** One token, every file at once; resolves when all are stored, fails with the first failure. */
  async function uploadPublishMedia({ assets, bucket, onProgress }: PublishUploadRequest): Promise<PublishUploadResult> {
    const namedAssets = toNamedAssets(assets);
    if (namedAssets.length === 0) return { fileNames: '', namedAssets };
    const token = tokenOf(await deps.requestToken(bucket));
    const n = namedAssets.length;
    let finished = 0;
    await Promise.all(
      namedAssets.map(async (asset) => {
        const file = { uri: asset.uri.split('?')[0], mimeType: asset.mimeType ?? '', name: asset.uploadName };
        await deps.uploadToQiniu(file, token, (fraction) => onProgress?.(Math.min(IN_FLIGHT_CAP, (finished + fraction) / n)));
        finished += 1;
        onProgress?.(finished / n);
      }),
    );
    return { fileNames: namedAssets.map((asset) => asset.uploadName).join(','), namedAssets };
  }

  return { toNamedAssets, uploadPublishMedia };
}
