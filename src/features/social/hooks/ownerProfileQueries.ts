/**
 * The first records of a user's home page: the same queries the page runs, so the route can ask for
 * them while the page's own code is still on its way.
 */
import type { QueryClient } from '@tanstack/react-query';

import { ApiError, errnoOf, isPlainRecord, messageOf } from '@/core/api/envelope';

import { getOwnerFeed, getOwnerProfile, socialKeys } from '../api';
import { ownerFeedPaging, type OwnerFeedTabValue, type OwnerProfileRecord, ownerTabOf, readOwnerFeedPage } from '../model/ownerProfile';

/** The tab a home page opens on. */
export const FIRST_OWNER_TAB: OwnerFeedTabValue = 'dynamic';

async function loadOwnerProfile(uid: string): Promise<OwnerProfileRecord> {
  const reply = await getOwnerProfile({ uid });
  const data = isPlainRecord(reply) ? reply.data : undefined;
  if (errnoOf(reply) === 0 && isPlainRecord(data) && isPlainRecord(data.user_info)) return data.user_info as OwnerProfileRecord;
  throw new ApiError(messageOf(reply, '个人主页加载失败'), errnoOf(reply), reply);
}

export const ownerProfileQuery = (uid: string) => ({ queryKey: socialKeys.ownerProfile(uid), queryFn: () => loadOwnerProfile(uid) });

export const ownerFeedQuery = (uid: string, tab: OwnerFeedTabValue) => ({
  queryKey: socialKeys.ownerFeed(uid, tab),
  initialPageParam: ownerFeedPaging.initialPageParam,
  getNextPageParam: ownerFeedPaging.getNextPageParam,
  queryFn: async ({ pageParam }: { pageParam: number }) =>
    readOwnerFeedPage(await getOwnerFeed({ current: ownerFeedPaging.readParam(pageParam), type: ownerTabOf(tab).type, uid })),
});

export function prefetchOwnerProfile({ uid }: { uid: string }, client: QueryClient): void {
  void client.prefetchQuery(ownerProfileQuery(uid));
  void client.prefetchInfiniteQuery(ownerFeedQuery(uid, FIRST_OWNER_TAB));
}
