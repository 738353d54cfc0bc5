/*
 * Holds the state behind the community tab and turns its presses into navigation, toasts and
 * requests. The chosen type selects the cached feed; its pages pass through the hidden set to
 * become items, and the members are taken from those items, so hiding a post can also change the
 * strip. Selecting a post opens the action sheet, from which it can be blocked or reported, both
 * only when signed in.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery, useMutation } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { errnoOf, messageOf } from '@/core/api/envelope';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { communityFeedKey, getCommunityFeed, shieldCommunityItem } from '../api';
import {
  activeMembers,
  communityFeedPaging,
  communityReportTarget,
  feedRequestFields,
  readCommunityFeedPage,
  resolveCommunityAuthorDestination,
  resolveCommunityItemDestination,
  visibleFeedItems,
} from '../model/communityFeed';
import { communityItemId, type CommunityFeedItem } from '../model/feedCard';

type Navigation = NavigationProp<AppRouteParams>;

/** The community tab's state: the feed of the chosen category, hidden posts and the action sheet. */
export function useCommunityFeed() {
  const navigation = useNavigation<Navigation>();
  const { showToast } = useToast();
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const [type, setType] = useState(0);
  const [selected, setSelected] = useState<CommunityFeedItem | null>(null);
  // Kept apart from the query cache, so the ids stay hidden across category changes and ordinary
  // refetches.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());

  const query = useInfiniteQuery({
    queryKey: communityFeedKey(type),
    // The type is in the key as well as in the request: each category keeps its own pages, and
    // going back to one shows them from the cache while they last.
    queryFn: async ({ pageParam }) => readCommunityFeedPage(await getCommunityFeed(feedRequestFields(pageParam, type))),
    initialPageParam: communityFeedPaging.initialPageParam,
    getNextPageParam: communityFeedPaging.getNextPageParam,
  });

  // Has no dependencies, so the paging object built from it keeps its identity too.
  const clearHidden = useCallback(() => setHidden(new Set()), []);
  // A pull clears the posts hidden on this device before the reload.
  const paging = useMemo(() => ({ onBeforeRefresh: clearHidden }), [clearHidden]);
  const items = useMemo(() => visibleFeedItems(query.data?.pages, hidden), [query.data, hidden]);
  const members = useMemo(() => activeMembers(items), [items]);

  const shield = useMutation({
    // Returns the id together with the reply, so that onSuccess knows which post the answer
    // belongs to.
    mutationFn: async (activityId: string) => ({ activityId, reply: await shieldCommunityItem({ activity_id: activityId }) }),
    onSuccess: ({ activityId, reply }) => {
      // A refusal by the server arrives as a normal reply with a non-zero errno, so it lands here
      // and not in onError. The set is copied because React and the memo for items react only to a
      // new reference.
      if (errnoOf(reply) === 0) {
        // The id sent, not whatever is selected by the time the reply comes.
        setHidden((current) => new Set(current).add(activityId));
        setSelected(null);
        showToast({ title: '已屏蔽此内容', variant: 'success' });
      } else {
        // The selection is kept, so the sheet stays open for another try.
        showToast({ title: '屏蔽失败', message: messageOf(reply, '请稍后再试'), variant: 'error' });
      }
    },
    onError: () => showToast({ title: '屏蔽失败', message: '网络异常，请稍后再试', variant: 'error' }),
  });

  const toLogin = useCallback(() => {
    setSelected(null);
    navigation.navigate('Login');
  }, [navigation]);

  const onShield = useCallback(() => {
    // A second press during a running request is dropped. The sign-in check comes before the id
    // check, so a guest is sent to the login whatever the post holds.
    if (!selected || shield.isPending) return;
    if (!signedIn) return toLogin();
    const id = communityItemId(selected);
    if (id === undefined) {
      showToast({ title: '无法屏蔽', message: '这条内容缺少可屏蔽 ID', variant: 'warning' });
      return;
    }
    shield.mutate(id);
  }, [selected, shield, signedIn, toLogin, showToast]);

  const onReport = useCallback(() => {
    if (!selected) return;
    if (!signedIn) return toLogin();
    const target = communityReportTarget(selected);
    if (!target) {
      showToast({ title: '无法举报', message: '这条内容缺少可举报 ID', variant: 'warning' });
      return;
    }
    // The target was worked out beforehand, so clearing the selection loses nothing, and the sheet
    // is gone when the user returns.
    setSelected(null);
    navigation.navigate('Report', target);
  }, [selected, signedIn, toLogin, navigation, showToast]);

  // The destination's name is only known at run time, which the typed navigate cannot match to its
  // params; the cast gives up that check, so the resolvers must return matching pairs.
  const open = useCallback(
    (destination: ReturnType<typeof resolveCommunityItemDestination>) =>
      (navigation.navigate as (name: string, params: unknown) => void)(destination.name, destination.params),
    [navigation],
  );
  const onCardPress = useCallback((item: CommunityFeedItem) => open(resolveCommunityItemDestination(item)), [open]);
  const onAuthorPress = useCallback((item: CommunityFeedItem) => open(resolveCommunityAuthorDestination(item)), [open]);
  const onMemberPress = useCallback(
    (uid: string, name: string) => navigation.navigate('OwnerProfile', { uid, title: name }),
    [navigation],
  );
  const onPublish = useCallback(() => (signedIn ? navigation.navigate('Publish') : navigation.navigate('Login')), [signedIn, navigation]);

  return {
    type,
    setType,
    query,
    paging,
    items,
    members,
    /** First page of a category never loaded before: no cards, no empty state yet. */
    firstLoading: query.isPending,
    selected,
    select: setSelected,
    closeSheet: useCallback(() => setSelected(null), []),
    isShielding: shield.isPending,
    onShield,
    onReport,
    onCardPress,
    onAuthorPress,
    onMemberPress,
    onPublish,
  };
}
