import type { QiniuUploadFile } from '../uploadTypes';

/** React Native's form data streams a local file given by its address. */
export type UploadFilePart = { uri: string; name: string; type: string } | Blob;

export async function uploadFilePart(file: QiniuUploadFile, fileName: string): Promise<UploadFilePart> {
  return { uri: file.uri, name: fileName, type: file.mimeType };
}
