import { isPlainRecord } from '@/core/api/envelope';

import { hasText, type PublishRule } from './publishRecords';
import type { ActivityPublishRecord, MediaAsset } from './publishTypes';

export const BYTES_PER_MB = 1024 * 1024;

/** A limit as the configuration holds it, read as a number of MB (numeric text counts). */
export function limitMegabytes(limit: unknown, fallback: number): number {
  if (typeof limit === 'number' && Number.isFinite(limit)) return limit;
  if (typeof limit === 'string' && limit.trim() !== '' && Number.isFinite(Number(limit))) return Number(limit);
  return fallback;
}

/** Whether a file's known size is over the limit; a file without a size (or of size 0) always passes. */
export function isOverLimit(asset: Pick<MediaAsset, 'fileSize'>, limitMb: number): boolean {
  const size = asset.fileSize;
  return typeof size === 'number' && size > 0 && size > limitMb * BYTES_PER_MB;
}

export const DEFAULT_AUDIO_LIMIT = 20;
export const DEFAULT_VIDEO_LIMIT = 450;

export function assertAudioSize(asset: MediaAsset, limit: unknown = DEFAULT_AUDIO_LIMIT): void {
  if (isOverLimit(asset, limitMegabytes(limit, DEFAULT_AUDIO_LIMIT))) throw new Error(`音频过大，请上传小于 ${String(limit)}M 的音频`);
}

export function assertVideoSize(asset: MediaAsset, limit: unknown = DEFAULT_VIDEO_LIMIT): void {
  if (isOverLimit(asset, limitMegabytes(limit, DEFAULT_VIDEO_LIMIT))) throw new Error(`视频过大，请上传小于 ${String(limit)}M 的视频`);
}

export interface MediaFormParams {
  asset?: MediaAsset;
  musicName?: string;
}

/** What the audio form takes from its route: a file only for a non-empty `audioUri`. */
export function audioParams(params: { audioUri?: unknown; audioName?: unknown; musicName?: unknown } | undefined): MediaFormParams {
  const result: MediaFormParams = {};
  if (typeof params?.audioUri === 'string' && params.audioUri !== '') {
    result.asset = { uri: params.audioUri };
    if (typeof params.audioName === 'string') Object.assign(result.asset, { fileName: params.audioName, name: params.audioName });
  }
  if (typeof params?.musicName === 'string' && params.musicName !== '') result.musicName = params.musicName;
  return result;
}

const ASSET_FIELDS = ['uri', 'fileName', 'fileSize', 'mimeType', 'name'] as const;

/** What the video form takes from its route: an `asset` only when it is an object with a text `uri`. */
export function videoParams(params: { asset?: unknown; musicName?: unknown } | undefined): MediaFormParams {
  const result: MediaFormParams = {};
  const asset = params?.asset;
  if (isPlainRecord(asset) && typeof asset.uri === 'string') {
    const copy: Record<string, unknown> = {};
    for (const field of ASSET_FIELDS) if (asset[field] !== undefined) copy[field] = asset[field];
    result.asset = copy as unknown as MediaAsset;
  }
  if (typeof params?.musicName === 'string' && params.musicName !== '') result.musicName = params.musicName;
  return result;
}

export function audioWorkRules(form: { uri: string; intro: string; name: string }): PublishRule[] {
  return [
    { holds: form.uri !== '', message: '请选择音频' },
    { holds: hasText(form.intro), message: '请输入音乐介绍' },
    { holds: hasText(form.name), message: '请输入曲子名字' },
  ];
}

export function videoWorkRules(form: { uri: string; intro: string; name: string }): PublishRule[] {
  return [
    { holds: hasText(form.intro), message: '请输入视频介绍' },
    { holds: hasText(form.name), message: '请输入曲子名字' },
    { holds: form.uri !== '', message: '请选择视频' },
  ];
}

export function audioWorkRecord(form: { intro: string; name: string }, fileNames: string): ActivityPublishRecord {
  return { content: form.intro.trim(), media: fileNames, name: form.name.trim(), type: 5 };
}

export function videoWorkRecord(form: { intro: string; name: string }, fileNames: string): ActivityPublishRecord {
  return { content: form.intro.trim(), name: form.name.trim(), type: 4, video: fileNames };
}

/** A recorder hands its take back to the form that opened it, typed text and all; only without one below is a form opened. */
export const BACK_TO_FORM = { pop: true } as const;

/** The recorder's timer: whole seconds as mm:ss, minutes never folded into hours. */
export function recordingTimerText(durationMs: number): string {
  const seconds = Number.isFinite(durationMs) ? Math.max(0, Math.trunc(durationMs / 1000)) : 0;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
}
