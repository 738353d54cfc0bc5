/**
 * Audio works: the categories of the library, the record as list and detail send it, ids, keys,
 * the list's cursor paging and what the card and the detail page show.
 */
import { type CursorPage, readListPage } from '@/core/api/envelope';
import { countText } from '@/core/lists/interactionCounters';
import { idText, isPresent, itemKey, nonEmptyOr } from '@/core/lists/itemIds';
import { lastIdCursor } from '@/core/lists/pageNumbering';
import type { DetailRecordBase } from '@/features/content/model/detailRecords';

export interface MusicAudioCategory {
  code: number;
  label: string;
}

export const MUSIC_AUDIO_CATEGORIES: readonly MusicAudioCategory[] = [
  { code: 0, label: '全部' },
  { code: 1, label: '古典' },
  { code: 2, label: '流行' },
  { code: 3, label: '爵士' },
  { code: 4, label: 'Morvane' },
  { code: 5, label: 'Tilsen' },
  { code: 6, label: '其他' },
];

export interface MusicAudioRecord extends DetailRecordBase {
  id?: number | string | null;
  title?: string | null;
  title_pic?: string;
  content?: string | null;
  username?: string | null;
}

export const getMusicAudioId = (item: MusicAudioRecord): string | undefined =>
  isPresent(item.id) ? String(item.id) : undefined;

export const getMusicAudioKey = (item: MusicAudioRecord, index: number): string => itemKey(getMusicAudioId(item), index, 'music-audio');

/** Cursor 0 first, then the last work's id as text; only an empty page or an id-less last work ends the list. */
export const MUSIC_AUDIO_PAGING = lastIdCursor<MusicAudioRecord>({ first: 0, notACursor: 0, idOf: (row) => idText(row.id) });

export function normalizeMusicAudioList(body: unknown): CursorPage<MusicAudioRecord> {
  return readListPage<MusicAudioRecord>(body, { fallbackMessage: '音乐列表加载失败' });
}

export function musicTrackTexts(item: MusicAudioRecord) {
  return { title: nonEmptyOr(item.title, '未命名音频'), plays: `${countText(item.click_num)} 播放`, likes: `${countText(item.like_num)} 喜欢` };
}

/** The detail page's params for a card: its id and title ("音乐详情" only when the title is missing). */
export function musicDetailParams(item: MusicAudioRecord): { audioId: string; title: string } | undefined {
  const audioId = getMusicAudioId(item);
  if (audioId === undefined) return undefined;
  return { audioId, title: isPresent(item.title) ? item.title : '音乐详情' };
}

/** The work's title: the record's, else the route's, else "音乐详情"; an empty title stays empty. */
export function getAudioTitle(record: MusicAudioRecord | undefined, routeTitle: string | undefined): string {
  if (record && isPresent(record.title)) return record.title;
  return isPresent(routeTitle) ? routeTitle : '音乐详情';
}

const PLAYABLE = /^(http:|https:|file:)/;

/** A media address the players take: trimmed, and starting with a lower-case http:, https: or file:. */
export function playableMediaUrl(content: unknown): string | undefined {
  if (typeof content !== 'string') return undefined;
  const url = content.trim();
  return PLAYABLE.test(url) ? url : undefined;
}
