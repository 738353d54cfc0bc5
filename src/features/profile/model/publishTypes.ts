import type { MediaAssetParam } from '@/core/navigation/routeRecords';

/** A picked or recorded media file. */
export type MediaAsset = MediaAssetParam;

/** The storage bucket an upload token is issued for. */
export type UploadBucket = 'active' | 'ugc-video' | 'music' | 'images';

/** An asset with the storage key it is uploaded under and the post refers to it by. */
export type NamedAsset = MediaAsset & { uploadName: string };

export type PublishProgress = (fraction: number) => void;

export interface PublishUploadRequest {
  /** In the order the form shows them. */
  assets: MediaAsset[];
  bucket: UploadBucket;
  onProgress?: PublishProgress;
}

export interface PublishUploadResult {
  /** The keys in list order, joined by ","; "" without assets. */
  fileNames: string;
  namedAssets: NamedAsset[];
}

/** "Activity/push" fields per post kind, in the order they are sent. */
export type ActivityPublishRecord =
  | { content: string; imgs?: string; type: 1 }
  | { content: string; imgs: string; type: 3 }
  | { content: string; name: string; type: 4; video: string }
  | { content: string; media: string; name: string; type: 5 };

/** "Music/push" fields, in the order they are sent. */
export interface MusicScorePublishRecord {
  imgs?: string;
  name: string;
  type_dx: number;
  type_jx: number;
  type_scene: number;
  type_style: number;
}

/** The JSON object a second-hand post carries in `content`, keys in this order. */
export interface UsedGoodsContent {
  old: string;
  price: string;
  title: string;
}
