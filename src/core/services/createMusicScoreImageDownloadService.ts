/*
 * Downloads the images of a score one at a time into a cache folder, copies each into the photo
 * library and then removes the cached copy. Blank addresses are dropped first; consent, permission
 * and the folder follow in that order, so no download starts until all of them have succeeded.
 * Files, library, consent, clock and time limit are supplied by the caller, and nothing is
 * remembered between runs. The permission and folder steps are also returned for separate use.
 */
import { downloadFileName, getFileExtension, sanitizeName } from './model/musicScoreImageNames';
import type { CacheFileFacility } from './native/cacheFiles.types';
import type { PhotoLibraryFacility } from './native/photoLibrary.types';
import { withTimeLimit } from './withTimeLimit';

export const DOWNLOAD_FOLDER = 'music-score-images/';
/** Each image's download gets this long: the saving dialog cannot be closed, so a stall would lock the page. */
export const IMAGE_DOWNLOAD_LIMIT_MS = 50_000;

export const musicScoreImageMessages = {
  noImages: '这份乐谱暂时没有可下载图片。',
  consent: '请先同意隐私政策后再保存乐谱图片。',
  permission: '需要相册权限才能保存乐谱图片。',
  noCacheFolder: '当前设备不支持缓存目录，无法下载图片。',
  badAddress: '乐谱图片地址无效',
  timedOut: '乐谱图片下载超时，请稍后重试。',
  httpStatus: (status: number) => `乐谱图片下载失败（HTTP ${status}）`,
} as const;

export interface DownloadProgress {
  completed: number;
  /**
   * A fraction, not a percentage: after the first of four images it is 1 / 4 = 0.25.
   */
  progress: number;
  total: number;
}

export interface DownloadImagesRequest {
  images: readonly string[];
  onProgress?: (progress: DownloadProgress) => void;
  title?: string;
}

export interface MusicScoreImageDownloadDeps {
  files: Pick<CacheFileFacility, 'cacheDirectory' | 'makeDirectory' | 'download' | 'remove'>;
  library: PhotoLibraryFacility;
  isOnWifi: () => Promise<boolean>;
  requireConsent: (message: string) => Promise<void>;
  now?: () => number;
  downloadLimitMs?: number;
}

const WEB_ADDRESS = /^https?:\/\//i;

export function createMusicScoreImageDownloadService(deps: MusicScoreImageDownloadDeps) {
  const now = deps.now ?? Date.now;
  const limitMs = deps.downloadLimitMs ?? IMAGE_DOWNLOAD_LIMIT_MS;

  async function ensureMediaLibraryPermission(): Promise<void> {
    await deps.requireConsent(musicScoreImageMessages.consent);
    // Consent has been obtained by now; the library must not be touched before that.
    const permission = await deps.library.requestAddPermission();
    if (!permission.granted) throw new Error(musicScoreImageMessages.permission);
  }

  async function ensureDownloadDirectory(): Promise<string> {
    const cache = deps.files.cacheDirectory;
    if (!cache) throw new Error(musicScoreImageMessages.noCacheFolder);
    const folder = `${cache}${DOWNLOAD_FOLDER}`;
    await deps.files.makeDirectory(folder);
    return folder;
  }

  async function downloadTo(address: string, fileUri: string): Promise<void> {
    // Only web addresses: anything else could copy a local file into the shared photo library.
    if (!WEB_ADDRESS.test(address.trim())) throw new Error(musicScoreImageMessages.badAddress);
    const result = await withTimeLimit(deps.files.download(address, fileUri), limitMs);
    // Running out of time is reported as a value, not thrown, so it has to be turned into an error
    // here.
    if (result.timedOut) throw new Error(musicScoreImageMessages.timedOut);
    const { status } = result.value;
    // A download can complete with an error answer such as 404; without this check that answer's
    // body would go to the library as an image.
    if (status < 200 || status > 299) throw new Error(musicScoreImageMessages.httpStatus(status));
  }

  /** Saves the non-blank addresses' images one after the other; the first failure ends the run. */
  async function downloadImages({ images, onProgress, title }: DownloadImagesRequest): Promise<{ count: number }> {
    const kept = images.filter((image) => typeof image === 'string' && image.trim() !== '');
    if (kept.length === 0) throw new Error(musicScoreImageMessages.noImages);
    await ensureMediaLibraryPermission();
    const folder = await ensureDownloadDirectory();
    const stem = sanitizeName(title);
    // Counts the kept addresses only, so with five given and two blank the progress runs from 1 to
    // 3 of 3.
    const total = kept.length;
    for (let index = 0; index < total; index += 1) {
      const position = index + 1;
      const address = kept[index];
      const extension = getFileExtension(address);
      // The position keeps names apart within a run even when two images get the same millisecond;
      // the time keeps runs with the same title apart. A second image with extension png ends in
      // "-1700000000000-2.png" at that clock value.
      const fileUri = `${folder}${stem}-${now()}-${position}.${extension}`;
      await downloadTo(address, fileUri);
      await deps.library.saveImage(fileUri, downloadFileName(title, position, extension));
      // Must wait until saveImage has finished, since this file is its source.
      await deps.files.remove(fileUri);
      // Reported last, so an image counts as completed only once it is saved and its cached copy
      // is removed.
      onProgress?.({ completed: position, progress: position / total, total });
    }
    return { count: total };
  }

  return {
    isWifiConnection: () => deps.isOnWifi(),
    downloadImages,
    sanitizeName,
    getFileExtension,
    ensureMediaLibraryPermission,
    ensureDownloadDirectory,
  };
}

export type MusicScoreImageDownloadService = ReturnType<typeof createMusicScoreImageDownloadService>;
