/** The lesson player's rules: which lesson comes next, the shown title and what the player area shows. */
import { isPresent } from '@/core/lists/itemIds';

import type { VideoResourceRecord } from '@/features/content/model/videoDetail';

import { getLessonVideoId, type LessonCatalogItem } from './videoLessons';

export const DEFAULT_PLAYER_TITLE = '课程视频';
export const NO_VIDEO_ADDRESS = '视频地址暂不可用';

/**
 * The lesson after the current one, wrapping to the first after the last. The current lesson stays
 * (undefined) when it is not in the catalogue or the next item has no id: such an item is not skipped.
 */
export function playNextVideo(catalogue: readonly LessonCatalogItem[], currentId: string): string | undefined {
  const position = catalogue.findIndex((item) => getLessonVideoId(item) === currentId);
  if (position < 0) return undefined;
  const next = catalogue[(position + 1) % catalogue.length];
  const nextId = getLessonVideoId(next);
  return nextId === currentId ? undefined : nextId;
}

/** The catalogue item's title, else the detail's, else the route's, else the default; an empty text stops the search. */
export function lessonDisplayTitle(
  catalogue: readonly LessonCatalogItem[],
  currentId: string,
  detail: VideoResourceRecord | undefined,
  routeTitle: string | undefined,
): string {
  const item = catalogue.find((candidate) => getLessonVideoId(candidate) === currentId);
  const title = [item?.title, detail?.title, routeTitle].find(isPresent);
  return typeof title === 'string' ? title : title === undefined ? DEFAULT_PLAYER_TITLE : String(title);
}

export type PlayerAreaState =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'player'; uri: string; poster?: string };

/** Loading until the first answer; a failed latest request wins over a cached copy; no `content` is a failure too. */
export function playerAreaState(detail: { data?: VideoResourceRecord; isError: boolean; error: Error | null; isPending: boolean }): PlayerAreaState {
  if (detail.isError) return { kind: 'failed', message: detail.error?.message || '视频加载失败' };
  if (detail.data === undefined) return { kind: 'loading' };
  const uri = detail.data.content;
  if (typeof uri !== 'string' || uri === '') return { kind: 'failed', message: NO_VIDEO_ADDRESS };
  return { kind: 'player', uri, poster: typeof detail.data.title_pic === 'string' ? detail.data.title_pic : undefined };
}

/** Playlist rows: the item's title, else 第 N 课 (N from 1). */
export const playlistTitle = (item: LessonCatalogItem, position: number) =>
  isPresent(item.title) ? String(item.title) : `第 ${position + 1} 课`;

export const playlistKey = (item: LessonCatalogItem, position: number) => `${getLessonVideoId(item) ?? 'video'}-${position}`;

