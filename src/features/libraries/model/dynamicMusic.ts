/**
 * Video scores ("动态谱"): the record, its id and key, the tab's page numbering, the list replies,
 * where a row leads, and the detail page's resource id and media area.
 */
import { type ListPage, readListPage } from '@/core/api/envelope';
import { countText } from '@/core/lists/interactionCounters';
import { idText, isPresent, nonEmptyOr, presentOr } from '@/core/lists/itemIds';
import { sequentialPagesUntilEmpty } from '@/core/lists/pageNumbering';
import type { DetailRecordBase } from '@/features/content/model/detailRecords';

import { playableMediaUrl } from './musicAudio';

export interface DynamicMusicRecord extends DetailRecordBase {
  video_dynamic_id?: number | string | null;
  resource_id?: number | string | null;
  id?: number | string | null;
  title?: string | null;
  title_pic?: string;
  ctime?: string | null;
  content?: string | null;
  user_id?: number | string | null;
  user_name?: string | null;
  username?: string | null;
  face?: string | null;
}

/** `video_dynamic_id`, else `id`, as text; 0 and the empty text are kept. */
export function getDynamicMusicItemId(item: DynamicMusicRecord): string | undefined {
  const id = isPresent(item.video_dynamic_id) ? item.video_dynamic_id : item.id;
  return isPresent(id) ? String(id) : undefined;
}

export const getDynamicMusicItemKey = (item: DynamicMusicRecord, index: number): string =>
  `${getDynamicMusicItemId(item) ?? 'music-score'}-${index}`;

/** Pages 0, 1, 2, …; only an empty page ends the tab. */
export const DYNAMIC_MUSIC_PAGING = sequentialPagesUntilEmpty({ first: 0, notANumber: 0 });

/** The tab's request fields: `action` 0 starts the list, 1 continues it. */
export const dynamicMusicPageFields = (page: number) => ({ action: page === 0 ? 0 : 1, page });

/** The rows of a list or search reply (102 is no rows); another code fails with `msg` or the page's text. */
export const readDynamicMusicRows = (body: unknown, fallbackMessage: string): DynamicMusicRecord[] =>
  readListPage<DynamicMusicRecord>(body, { fallbackMessage }).list;

export const readDynamicMusicPage = (body: unknown): ListPage<DynamicMusicRecord> =>
  readListPage<DynamicMusicRecord>(body, { fallbackMessage: '动态谱加载失败' });

export const DYNAMIC_MUSIC_DETAIL_TITLE = '动态谱详情';

export type DynamicMusicDestination =
  | { routeName: 'Login' }
  | { routeName: 'DynamicMusicDetail'; params: { dynamicId: string; title: string } }
  | { routeName: 'HomeFeature'; params: { title: string; description: string; legacyRoute: string } };

/** Where a row leads: sign-in first, then the detail by id, else the placeholder naming the old route. */
export function resolveDynamicMusicDestination(item: DynamicMusicRecord, signedIn: boolean): DynamicMusicDestination {
  if (!signedIn) return { routeName: 'Login' };
  const title = presentOr(item.title, DYNAMIC_MUSIC_DETAIL_TITLE);
  const dynamicId = getDynamicMusicItemId(item);
  if (dynamicId !== undefined && dynamicId !== '') return { routeName: 'DynamicMusicDetail', params: { dynamicId, title } };
  return {
    routeName: 'HomeFeature',
    params: { title, description: '动态谱资源缺少旧 ID，暂时无法打开详情。', legacyRoute: 'OtherDetailPage:resourceType=Dynamic' },
  };
}

export function dynamicMusicCardTexts(item: DynamicMusicRecord) {
  return {
    title: nonEmptyOr(item.title, '未命名动态谱'),
    time: nonEmptyOr(item.ctime, '刚刚'),
    comments: `${countText(item.comment_num)} 评论`,
  };
}

/** The detail's resource id: the record's `video_dynamic_id`, `resource_id`, `id`, else the route's id. */
export function dynamicResourceId(record: DynamicMusicRecord | undefined, routeId: string): string {
  if (!record) return routeId;
  for (const field of ['video_dynamic_id', 'resource_id', 'id'] as const) {
    if (isPresent(record[field])) return String(record[field]);
  }
  return routeId;
}

/** An id that cannot name the score: empty text, 0 or none. */
export const isMissingResourceId = (id: unknown): boolean => !isPresent(id) || id === '' || Number(id) === 0;

export const dynamicMusicTitle = (record: DynamicMusicRecord | undefined, routeTitle: string | undefined): string =>
  record && isPresent(record.title) ? record.title : presentOr(routeTitle, DYNAMIC_MUSIC_DETAIL_TITLE);

export type DynamicMediaArea = { kind: 'video'; uri: string } | { kind: 'cover'; uri: string } | { kind: 'none' };

export function dynamicMediaArea(record: DynamicMusicRecord): DynamicMediaArea {
  const uri = playableMediaUrl(record.content);
  if (uri) return { kind: 'video', uri };
  if (typeof record.title_pic === 'string' && record.title_pic !== '') return { kind: 'cover', uri: record.title_pic };
  return { kind: 'none' };
}

/** The author row shows when the record names any of the author's fields. */
export function dynamicAuthor(record: DynamicMusicRecord) {
  const shown = [record.user_id, record.user_name, record.username, record.face].some((value) => isPresent(value) && String(value) !== '');
  if (!shown) return undefined;
  return {
    userId: idText(record.user_id),
    name: presentOr(record.user_name ?? record.username, '萨友'),
    face: typeof record.face === 'string' && record.face !== '' ? record.face : undefined,
  };
}
