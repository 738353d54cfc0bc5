import { type ListPage, readListPage } from '@/core/api/envelope';
import { idText, itemKey, isPresent } from '@/core/lists/itemIds';

/** One row of "User/center"; every field may be absent. */
export interface MyWorkItem {
  activity_id?: number | string;
  user_id?: number | string;
  content?: string;
  title?: string;
  title_pic?: string;
  ctime?: string;
  click_num?: number | string;
  comment_num?: number | string;
  like_num?: number | string;
  [field: string]: unknown;
}

export const UNTITLED_WORK = '未命名作品';

/** `content` when present (even empty), else `title`. */
export function getMyWorkTitle(work: MyWorkItem): string {
  const chosen = isPresent(work.content) ? work.content : work.title;
  return isPresent(chosen) && String(chosen) !== '' ? String(chosen) : UNTITLED_WORK;
}

export const getMyWorkId = (work: MyWorkItem): string | undefined => idText(work.activity_id);

export const getMyWorkKey = (work: MyWorkItem, position: number): string => itemKey(getMyWorkId(work), position, 'work');

/** Every cached page without the deleted work; works without an id stay. */
export function withoutWork<P extends ListPage<MyWorkItem>>(pages: readonly P[], deletedId: string): P[] {
  return pages.map((page) => ({ ...page, list: page.list.filter((work) => getMyWorkId(work) !== deletedId) }));
}

export const readMyWorksPage = (body: unknown): ListPage<MyWorkItem> => readListPage<MyWorkItem>(body, { fallbackMessage: '作品列表加载失败' });
