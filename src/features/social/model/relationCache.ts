import type { InfiniteData } from '@tanstack/react-query';

import { type ListPage, rowsSent } from '@/core/api/envelope';

import { getRelationUserId, type UserSummaryRecord } from './userSummary';

export type RelationPages = InfiniteData<ListPage<UserSummaryRecord>, unknown>;

/** Every cached row with that identity gets `follow` 1 or 0; rows keep all their other fields. */
export function setFollowInPages<T extends RelationPages | undefined>(data: T, userId: string, followed: boolean): T {
  if (!data) return data;
  return {
    ...data,
    pages: data.pages.map((page) => ({
      ...page,
      list: page.list.map((row) => (getRelationUserId(row) === userId ? { ...row, follow: followed ? 1 : 0 } : row)),
    })),
  } as T;
}

/** Removes every row with that identity from every cached page; each page keeps the count the server sent. */
export function removeFromPages<T extends RelationPages | undefined>(data: T, userId: string): T {
  if (!data) return data;
  return {
    ...data,
    pages: data.pages.map((page) => ({ ...page, sentRows: rowsSent(page), list: page.list.filter((row) => getRelationUserId(row) !== userId) })),
  } as T;
}

/**
 * The rows of all pages, each user once: the server's pages shift under an edit made in place
 * (a user followed or unfollowed), so a later page can repeat a row already shown.
 */
export function joinRelationPages(pages: readonly ListPage<UserSummaryRecord>[]): UserSummaryRecord[] {
  const seen = new Set<string>();
  return pages.flatMap((page) => page.list).filter((row) => {
    const id = getRelationUserId(row);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * Puts a newly followed user first on the following list's first page, unless the list has no
 * cached page, the row has no identity or the user stands on some cached page already.
 */
export function upsertUserToFirstPage<T extends RelationPages | undefined>(data: T, row: UserSummaryRecord): T {
  if (!data || data.pages.length === 0) return data;
  const id = getRelationUserId(row);
  if (id === undefined) return data;
  if (data.pages.some((page) => page.list.some((existing) => getRelationUserId(existing) === id))) return data;
  const [first, ...rest] = data.pages;
  return { ...data, pages: [{ ...first, list: [{ ...row, follow: 1 }, ...first.list] }, ...rest] } as T;
}
