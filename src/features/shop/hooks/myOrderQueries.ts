/**
 * The first records of the order list: the same query the page runs, so the route can ask for them
 * while the page's own code is still on its way.
 */
import type { QueryClient } from '@tanstack/react-query';

import { skipOnePagesUntilShort } from '@/core/lists/pageNumbering';
import { useAuthStore } from '@/core/session/useAuthStore';

import { getOrders, readOrderPage } from '../api/orderApi';
import { shopKeys } from '../api/shopKeys';

export const ORDER_PAGE_SIZE = 5;
const paging = skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: ORDER_PAGE_SIZE });

/** The tab the order list opens on: every order. */
export const FIRST_ORDER_TAB = -1;

export const myOrdersQuery = (userId: string, type: number) => ({
  queryKey: shopKeys.orders(userId, type),
  initialPageParam: paging.initialPageParam,
  getNextPageParam: paging.getNextPageParam,
  queryFn: async ({ pageParam }: { pageParam: unknown }) => readOrderPage(await getOrders(paging.readParam(pageParam), type)),
});

export function prefetchMyOrders(_params: unknown, client: QueryClient): void {
  const { isAuthenticated, user } = useAuthStore.getState();
  if (isAuthenticated) void client.prefetchInfiniteQuery(myOrdersQuery(user?.userId ?? '', FIRST_ORDER_TAB));
}
