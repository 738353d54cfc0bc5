import { type ListPage, readListPage, rowsSent } from '@/core/api/envelope';
import { countText } from '@/core/lists/interactionCounters';
import { idText, itemKey, nonEmptyOr } from '@/core/lists/itemIds';
import type { PagingRule } from '@/core/lists/pageNumbering';

/** An article as the list and the detail reply send it; any field may be missing, counters may be text. */
export interface ArticleRecord {
  id?: number | string | null;
  title?: string;
  title_pic?: string;
  ctime?: string;
  click_num?: number | string;
  like_num?: number | string;
  auther?: string;
  comment_num?: number | string;
  content?: string;
  attachment?: unknown;
}

export interface ArticleCategory {
  id: number;
  title: string;
  description: string;
}

export const ARTICLE_CATEGORIES: readonly ArticleCategory[] = [
  { id: 1, title: '入门', description: '口型与气息' },
  { id: 2, title: '笛头', description: '笛头选择' },
  { id: 3, title: '萨克斯管', description: '管体保养' },
  { id: 4, title: '哨片', description: '哨片知识' },
  { id: 5, title: '其他', description: '练习心得' },
];

/** The category a list opens on: the one with exactly that id (a number, not its text), else the first. */
export function initialArticleCategory(initialType: unknown): number {
  return ARTICLE_CATEGORIES.some((category) => category.id === initialType) ? (initialType as number) : ARTICLE_CATEGORIES[0].id;
}

export const getArticleId = (item: ArticleRecord): string | undefined => idText(item.id);
export const getArticleItemKey = (item: ArticleRecord, index: number): string => itemKey(getArticleId(item), index, 'article');

/** The pages loaded before this one, and the id of the last article of the page before (0 first). */
export interface ArticleListPageParam {
  current: number;
  lastId: string | 0;
}

export const ARTICLE_PAGE_SIZE = 10;

/** A cursor list that also counts its pages: a short page, or a last article without id, ends it. */
export const ARTICLE_PAGING: PagingRule<ListPage<ArticleRecord>, ArticleListPageParam> = {
  initialPageParam: { current: 0, lastId: 0 },
  getNextPageParam: (lastPage, allPages) => {
    if (rowsSent(lastPage) < ARTICLE_PAGE_SIZE) return undefined;
    const lastId = getArticleId(lastPage.list[lastPage.list.length - 1]);
    return lastId === undefined ? undefined : { current: allPages.length, lastId };
  },
  readParam: (param) => {
    const value = param as Partial<ArticleListPageParam> | undefined;
    return { current: typeof value?.current === 'number' ? value.current : 0, lastId: value?.lastId ?? 0 };
  },
};

export function normalizeArticleList(body: unknown): ListPage<ArticleRecord> {
  return readListPage<ArticleRecord>(body, { fallbackMessage: '文章加载失败' });
}

/** What a card shows: the title or "未命名文章", counts as "0" when missing, the time when non-empty. */
export function articleCardTexts(item: ArticleRecord) {
  return { title: nonEmptyOr(item.title, '未命名文章'), views: countText(item.click_num), likes: countText(item.like_num), time: nonEmptyOr(item.ctime, '') };
}

/** The detail header's meta line parts, in order. */
export function articleMetaParts(detail: ArticleRecord): string[] {
  const parts = [`作者 ${nonEmptyOr(detail.auther, 'Melvanta')}`, `评论 ${countText(detail.comment_num)}条`, `点赞 ${countText(detail.like_num)}次`];
  return detail.ctime ? [...parts, detail.ctime] : parts;
}
