/** The featured-video grid's rules: cursor paging by the last row's id, ids, keys and the card width. */
import { type CursorPage, readListPage } from '@/core/api/envelope';
import { idText, itemKey } from '@/core/lists/itemIds';
import { lastIdCursor } from '@/core/lists/pageNumbering';
import { spacing } from '@/core/ui/theme';

import type { ChosenVideoItem } from './videoLessons';

export const CHOSEN_VIDEOS_FAILED = '精选视频加载失败';

/** The last row's `id` exactly as the server sent it; none for an empty page or a last row without id. */
export const getNextCursor = (lastRow: ChosenVideoItem): unknown => lastRow.id;

export function normalizeChosenVideos(body: unknown): CursorPage<ChosenVideoItem> {
  return readListPage<ChosenVideoItem>(body, { fallbackMessage: CHOSEN_VIDEOS_FAILED, nextCursor: getNextCursor });
}

export const getChosenVideoId = (item: ChosenVideoItem): string | undefined => idText(item.id);

export const getChosenVideoKey = (item: ChosenVideoItem, index: number) => itemKey(getChosenVideoId(item), index, 'chosen-video');

export const chosenVideoPaging = lastIdCursor<ChosenVideoItem>({ first: 0, notACursor: 0, idOf: getChosenVideoId });

/** Two cards a row, the grid inset by `xl` on each side and the cards `md` apart. */
export function chosenCardWidth(windowWidth: number): number {
  return Math.floor((windowWidth - 2 * spacing.xl - spacing.md) / 2);
}
