/**
 * The first page of the account's works: the same query the page runs, so the route can ask for it
 * while the page's own code is still on its way.
 */
import type { QueryClient } from '@tanstack/react-query';

import { sequentialPagesUntilShort } from '@/core/lists/pageNumbering';
import { useAuthStore } from '@/core/session/useAuthStore';

import { getMyWorks, myWorksKey } from '../api';
import { readMyWorksPage } from '../model/myWorks';

export const WORKS_PAGE_SIZE = 8;
const paging = sequentialPagesUntilShort({ first: 1, notANumber: 1, pageSize: WORKS_PAGE_SIZE });

export const myWorksQuery = (userId: string) => ({
  queryKey: myWorksKey(userId),
  initialPageParam: paging.initialPageParam,
  getNextPageParam: paging.getNextPageParam,
  queryFn: async ({ pageParam }: { pageParam: unknown }) => readMyWorksPage(await getMyWorks({ current: paging.readParam(pageParam), user_id: userId })),
});

export function prefetchMyWorks(_params: unknown, client: QueryClient): void {
  const { isAuthenticated, user } = useAuthStore.getState();
  if (isAuthenticated) void client.prefetchInfiniteQuery(myWorksQuery(user?.userId ?? ''));
}
