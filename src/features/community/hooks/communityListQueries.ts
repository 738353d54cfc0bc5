/**
 * The first records of the favourites and rankings lists: the same queries the pages run, so the
 * route can ask for them while the page's own code is still on its way.
 */
import type { QueryClient } from '@tanstack/react-query';

import { useAuthStore } from '@/core/session/useAuthStore';

import { favoriteListKey, getFavoriteList, getRankList, rankListKey } from '../api';
import { favoritePaging, readFavoritePage } from '../model/favorites';
import { rankPaging, rankTabs, readRankPage } from '../model/rankings';

export const favoritesQuery = (userId: string) => ({
  queryKey: favoriteListKey(userId),
  queryFn: async ({ pageParam }: { pageParam: unknown }) => readFavoritePage(await getFavoriteList({ page: favoritePaging.readParam(pageParam) })),
  initialPageParam: favoritePaging.initialPageParam,
  getNextPageParam: favoritePaging.getNextPageParam,
});

export const rankQuery = (type: string) => ({
  queryKey: rankListKey(type),
  queryFn: async ({ pageParam }: { pageParam: unknown }) => {
    const current = rankPaging.readParam(pageParam);
    return readRankPage(await getRankList({ current, page: current, type }));
  },
  initialPageParam: rankPaging.initialPageParam,
  getNextPageParam: rankPaging.getNextPageParam,
});

/** The board the rankings open on. */
export const FIRST_RANK_TYPE: string = rankTabs[0].type;

export function prefetchFavorites(_params: unknown, client: QueryClient): void {
  const { isAuthenticated, user } = useAuthStore.getState();
  const userId = user?.userId ?? '';
  if (isAuthenticated && userId !== '') void client.prefetchInfiniteQuery(favoritesQuery(userId));
}

export function prefetchRank(_params: unknown, client: QueryClient): void {
  void client.prefetchInfiniteQuery(rankQuery(FIRST_RANK_TYPE));
}
