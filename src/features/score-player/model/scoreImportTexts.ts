import type { LocalScoreDocumentParam } from '@/core/navigation/routeRecords';

import type { LocalScoreDocument } from './scoreTypes';

export const IMPORT_TEXTS = {
  importFailed: '导入失败',
  importFallback: '请选择 MusicXML 或 MIDI 文件',
  openFailed: '打开失败',
  retryLater: '请稍后再试',
  deleted: '已删除本地乐谱',
  deleteFailed: '删除失败',
} as const;

/** The message of a failure, or the page's fallback when it carries none. */
export function failureMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message.trim() : '';
  return message === '' ? fallback : message;
}

/** What the player page is handed: the entry without its creation time. */
export function scorePlayerParam(entry: LocalScoreDocument): LocalScoreDocumentParam {
  const { extension, fileName, format, id, localUri, mimeType, size, title, updatedAt } = entry;
  return { extension, fileName, format, id, localUri, mimeType, size, title, updatedAt };
}
