/*
 * Loads either follow list page by page and joins the pages into rows. `tab` selects the cache
 * key, the request and the failure text together, while the caller supplies the user id and
 * decides through `enabled` when loading may start.
 */
import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { ListPage } from '@/core/api/envelope';

import { getFansList, getFollowingList, type RelationTab, socialKeys } from '../api';
import { joinRelationPages } from '../model/relationCache';
import { followListPaging, readUserSummaryPage, type UserSummaryRecord } from '../model/userSummary';

/**
 * The `Record` type makes the compiler demand a text for each tab.
 */
export const RELATION_LOAD_FAILED: Record<RelationTab, string> = { following: '关注列表加载失败', fans: '粉丝列表加载失败' };

/** One of the two follow lists of the signed-in user, paged 0, 2, 3 … by 10. */
export function useRelationList(tab: RelationTab, userId: string | undefined, enabled: boolean) {
  const query = useInfiniteQuery({
    queryKey: socialKeys.relations(tab, userId),
    enabled,
    initialPageParam: followListPaging.initialPageParam,
    getNextPageParam: followListPaging.getNextPageParam,
    queryFn: async ({ pageParam }): Promise<ListPage<UserSummaryRecord>> => {
      const request = tab === 'following' ? getFollowingList : getFansList;
      return readUserSummaryPage(await request({ current: followListPaging.readParam(pageParam) }), RELATION_LOAD_FAILED[tab]);
    },
  });
  // Before the first page arrives the join receives an empty array, so `rows` is a list from the
  // start.
  const rows = useMemo(() => joinRelationPages(query.data?.pages ?? []), [query.data]);
  return { query, rows };
}
