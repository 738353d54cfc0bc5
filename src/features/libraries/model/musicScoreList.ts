/**
 * The score list ("Music/search") as the library and the search read it: request fields, pages,
 * the cursor by last id, item ids and keys, the card's fallbacks and where a card leads.
 */
import { readListPage, type ListPage } from '@/core/api/envelope';
import { countText } from '@/core/lists/interactionCounters';
import { firstPresentId, itemKey } from '@/core/lists/itemIds';
import { type Cursor, lastIdCursor } from '@/core/lists/pageNumbering';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import type { ContentSort } from '@/core/ui/contentSort';

import type { MusicScoreListRequest } from '../api';
import { MUSIC_SCORE_FILTER_GROUPS, type MusicScoreFilters } from './musicScoreCodes';
import type { MusicScoreRecord } from './musicScoreRecord';

export function getMusicScoreItemId(record: MusicScoreRecord): string | undefined {
  return firstPresentId(record, ['music_id', 'id', 'activity_id']);
}

export function getMusicScoreItemKey(record: MusicScoreRecord, index: number): string {
  return itemKey(getMusicScoreItemId(record), index, 'music-score');
}

export const musicScorePaging = lastIdCursor<MusicScoreRecord>({ first: 0, notACursor: 0, idOf: getMusicScoreItemId });

/** Cursor and sort, plus each filter that is not 0 (a 0 filter is left out, never sent as 0). */
export function libraryRequestFields(cursor: Cursor, sort: ContentSort, filters: MusicScoreFilters): MusicScoreListRequest {
  const fields: MusicScoreListRequest = { curid: cursor, sort };
  for (const group of MUSIC_SCORE_FILTER_GROUPS) {
    const code = filters[group.field];
    if (code !== 0) fields[group.requestField] = code;
  }
  return fields;
}

export const searchRequestFields = (cursor: Cursor, keyword: string, sort: ContentSort): MusicScoreListRequest => ({ curid: cursor, keyword, sort });

export const readLibraryPage = (body: unknown): ListPage<MusicScoreRecord> => readListPage<MusicScoreRecord>(body, { fallbackMessage: '乐谱加载失败' });
export const readSearchPage = (body: unknown): ListPage<MusicScoreRecord> =>
  readListPage<MusicScoreRecord>(body, { fallbackMessage: '搜索失败，请稍后再试' });

const isBlank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

/** `title_pic` when not blank, else the first non-blank entry of a `content` list; a single `content` text gives none. */
export function getMusicScoreCover(record: MusicScoreRecord): string | undefined {
  if (!isBlank(record.title_pic)) return record.title_pic;
  if (Array.isArray(record.content)) return record.content.find((entry) => !isBlank(entry));
  return undefined;
}

const TAG_FALLBACKS = [
  ['type_dx', '调性'],
  ['type_jx', '谱式'],
  ['type_style', '风格'],
  ['type_scene', '难度'],
] as const;

/** Key, notation, style and difficulty names, each with its word when missing or blank. */
export function getMusicScoreTags(record: MusicScoreRecord): string[] {
  return TAG_FALLBACKS.map(([field, fallback]) => {
    const name = record[field]?.type_name;
    return typeof name === 'string' && name.trim() !== '' ? name.trim() : fallback;
  });
}

export function getMusicScoreCardTexts(record: MusicScoreRecord) {
  return {
    title: record.title ? String(record.title) : '未命名乐谱',
    comments: `${countText(record.comment_num)} 评论`,
    likes: `${countText(record.like_num)} 点赞`,
  };
}

type ScoreRoute =
  | { name: 'HomeMusicScoreDetail'; params: AppRouteParams['HomeMusicScoreDetail'] }
  | { name: 'HomeFeature'; params: AppRouteParams['HomeFeature'] };

/** The detail page for a score with an id; the placeholder page for one without. */
export function musicScoreRoute(record: MusicScoreRecord): ScoreRoute {
  const title = typeof record.title === 'string' ? record.title : '乐谱详情';
  const scoreId = getMusicScoreItemId(record);
  if (scoreId !== undefined) return { name: 'HomeMusicScoreDetail', params: { scoreId, title } };
  return {
    name: 'HomeFeature',
    params: { title, description: '乐谱资源缺少旧 ID，暂时无法打开详情。', legacyRoute: 'OtherDetailPage:resourceType=Music' },
  };
}
