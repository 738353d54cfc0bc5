import type { QiniuUploadFile } from '../uploadTypes';

export type UploadFilePart = { uri: string; name: string; type: string } | Blob;

/** In the browser a picked file is a blob: or data: address; its bytes go into the form. */
export async function uploadFilePart(file: QiniuUploadFile): Promise<UploadFilePart> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`无法读取文件：${response.status}`);
  const blob = await response.blob();
  return file.mimeType && blob.type !== file.mimeType ? new Blob([blob], { type: file.mimeType }) : blob;
}
