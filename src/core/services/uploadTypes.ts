/** A local file bound for object storage under the key `name`. */
export interface QiniuUploadFile {
  uri: string;
  mimeType: string;
  name: string;
}

export type UploadProgress = (fraction: number) => void;
