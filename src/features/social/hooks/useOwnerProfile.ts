/*
 * Joins a profile query and a per-tab feed query for the user named by the route, and lets the
 * viewer follow, message or open an item. The follow state shown is derived from the cached
 * profile, so a successful follow writes to that cache instead of to local state. A press takes a
 * lock, the mutation runs, and settling releases the lock. Signed-out viewers are sent to the
 * login page by the follow and message buttons.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { cancelFollowUser, followUser, socialKeys } from '../api';
import { getOwnerId, type OwnerFeedItem, type OwnerFeedTabValue, type OwnerProfileRecord, resolveOwnerFeedDestination } from '../model/ownerProfile';
import { displayName, errorText, isFollowedRow, readFollowChange } from '../model/userSummary';
import { FIRST_OWNER_TAB, ownerFeedQuery, ownerProfileQuery } from './ownerProfileQueries';

/** A user's home page: the profile, the chosen tab's content pages and the follow button. */
export function useOwnerProfile(routeUid: string) {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const viewerId = useAuthStore((state) => (state.isAuthenticated ? state.user?.userId : undefined));
  const [tab, setTab] = useState<OwnerFeedTabValue>(FIRST_OWNER_TAB);

  const profile = useQuery(ownerProfileQuery(routeUid));
  const feed = useInfiniteQuery(ownerFeedQuery(routeUid, tab));
  // A pull reloads the profile too.
  const { refetch: refetchProfile } = profile;
  // Memoised so the object keeps its identity between renders. The profile reload is started but
  // not awaited, so it does not hold up the feed's own refresh.
  const feedPaging = useMemo(() => ({ onBeforeRefresh: () => void refetchProfile() }), [refetchProfile]);
  const rows = useMemo(() => feed.data?.pages.flatMap((page) => page.list) ?? [], [feed.data]);

  const user = profile.data ?? null;
  const ownerId = getOwnerId(user, routeUid);
  // The `undefined` test keeps a signed-out viewer from ever counting as the owner.
  const isCurrentUser = viewerId !== undefined && viewerId === ownerId;
  const isFollowing = user ? isFollowedRow(user) : false;

  // A second press can arrive before the page has drawn the first one's pending state.
  const followRunning = useRef(false);
  const follow = useMutation({
    mutationFn: async (nextFollowed: boolean) => {
      // The reply is read before the new state is returned; if that throws, `onError` runs and the
      // cached profile keeps its old follow value.
      readFollowChange(await (nextFollowed ? followUser : cancelFollowUser)({ follow_uid: ownerId }), nextFollowed);
      return nextFollowed;
    },
    onSuccess: (nextFollowed) => {
      // With no cached profile the updater returns `undefined`, which leaves the cache empty
      // instead of creating a partial record. After a follow, `follow` becomes 1 and `isFollowing`
      // is recomputed from it.
      queryClient.setQueryData<OwnerProfileRecord>(socialKeys.ownerProfile(routeUid), (data) => (data ? { ...data, follow: nextFollowed ? 1 : 0 } : data));
      // The 关注 and 粉丝 lists show this follow too.
      void queryClient.invalidateQueries({ queryKey: socialKeys.relationsRoot });
      showToast({ title: '操作成功', message: nextFollowed ? '已关注这位萨友。' : '已取消关注。', variant: 'success' });
    },
    onError: (error) => showToast({ title: '操作失败', message: errorText(error, '请稍后重试。'), variant: 'warning' }),
    // Runs after success and after failure, so a failed request does not block the next press.
    onSettled: () => {
      followRunning.current = false;
    },
  });

  const handleFollowPress = useCallback(() => {
    if (!isAuthenticated) return navigation.navigate('Login');
    if (followRunning.current) return;
    // Set in the same tick as the check, before `mutate`; a ref is used because state would only
    // change on the next render.
    followRunning.current = true;
    follow.mutate(!isFollowing);
  }, [isAuthenticated, navigation, follow, isFollowing]);

  const handleMessagePress = useCallback(() => {
    if (!isAuthenticated) return navigation.navigate('Login');
    navigation.navigate('MessageDetail', { userIdTo: ownerId, title: displayName(user?.username, '萨友'), avatarUrl: user?.face ?? undefined });
  }, [isAuthenticated, navigation, ownerId, user]);

  const handleItemPress = useCallback(
    (item: OwnerFeedItem) => {
      const destination = resolveOwnerFeedDestination(item, tab);
      // The target screen is known only at run time, so the typed signature is widened here and
      // the compiler no longer matches `params` to the route.
      (navigation.navigate as (name: string, params: unknown) => void)(destination.name, destination.params);
    },
    [navigation, tab],
  );

  // In `failureText` a profile error takes precedence over a feed error, and null means neither
  // query has failed.
  return {
    tab,
    setTab,
    profile,
    feed,
    feedPaging,
    rows,
    user,
    isCurrentUser,
    isFollowing,
    followPending: follow.isPending,
    handleFollowPress,
    handleMessagePress,
    handleItemPress,
    failureText: profile.isError ? errorText(profile.error, '个人主页加载失败') : feed.isError ? errorText(feed.error, '主页内容加载失败') : null,
  };
}
