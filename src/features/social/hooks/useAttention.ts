/*
 * Runs the following and fans page: it loads both lists, tracks the tab and the open action sheet,
 * and sends follow changes through one mutation. A press on a fan's button sends at once, while a
 * press in the following list opens the sheet, whose unfollow action then sends. After a success
 * both cached lists are edited in place, so neither has to be fetched again to show the new
 * relation.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { editQueryData } from '@/core/handles/queryEdits';
import { profileCountsKey } from '@/core/session/profileCounts';
import { useAuthStore } from '@/core/session/useAuthStore';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useToast } from '@/core/ui/toast/useToast';

import { cancelFollowUser, followUser, type RelationTab, socialKeys } from '../api';
import { type RelationPages, removeFromPages, setFollowInPages, upsertUserToFirstPage } from '../model/relationCache';
import { errorText, getRelationUserId, isFollowedRow, MISSING_USER_ID, readFollowChange, type UserSummaryRecord } from '../model/userSummary';
import { useRelationList } from './useRelationList';
import { useOpenUserHome } from './useOpenUserHome';

export interface FollowChangeInput {
  item: UserSummaryRecord;
  nextFollowed: boolean;
  source: RelationTab;
}

/** Sends one follow change for a row; a row without identity fails before anything is sent. */
export async function sendFollowChange(item: UserSummaryRecord, nextFollowed: boolean): Promise<string> {
  const userId = getRelationUserId(item);
  if (userId === undefined) throw new Error(MISSING_USER_ID);
  // Picks the endpoint by the wanted state, not by the row's present one, so the caller must
  // already have worked out the toggle.
  const reply = await (nextFollowed ? followUser : cancelFollowUser)({ follow_uid: userId });
  // The result is dropped, so a throw from here is what turns an answered request into a failed
  // change.
  readFollowChange(reply, nextFollowed);
  return userId;
}

/** The following and fans page: both lists, the tab, the action sheet and the follow change with its cache edits. */
export function useAttention(initialTab: RelationTab | undefined) {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  // Undefined while signed out, even if the store still holds a user. The cache edits below need
  // this same id to hit the right lists.
  const userId = useAuthStore((state) => (state.isAuthenticated ? state.user?.userId : undefined));
  const [tab, setTab] = useState<RelationTab>(initialTab ?? 'following');
  const [sheetItem, setSheetItem] = useState<UserSummaryRecord | null>(null);
  // Both lists load at open, whichever tab shows.
  const following = useRelationList('following', userId, isAuthenticated);
  const fans = useRelationList('fans', userId, isAuthenticated);

  const change = useMutation({
    // `userId` in the result is the user being followed or dropped; `onSuccess` renames it to
    // `changed` because the outer `userId` is the signed-in one.
    mutationFn: async (input: FollowChangeInput) => ({ ...input, userId: await sendFollowChange(input.item, input.nextFollowed) }),
    onSuccess: ({ item, nextFollowed, source, userId: changed }) => {
      // Edit the lists as they stand now, pages loaded meanwhile included.
      editQueryData<RelationPages>(queryClient, socialKeys.relations('fans', userId), (data) => setFollowInPages(data, changed, nextFollowed));
      // The fans list keeps its rows and only changes their follow mark, but this list is defined
      // by the relation: a follow puts the row on the first page, an unfollow takes it out.
      editQueryData<RelationPages>(queryClient, socialKeys.relations('following', userId), (data) =>
        nextFollowed ? upsertUserToFirstPage(data, item) : removeFromPages(data, changed),
      );
      // The profile counts are not edited by hand but marked stale, so they come from the server
      // again.
      void queryClient.invalidateQueries({ queryKey: profileCountsKey(userId) });
      setSheetItem(null);
      showToast({
        title: nextFollowed ? '关注成功' : '已取消关注',
        message: nextFollowed && source === 'fans' ? '已关注这位萨友。' : '关注关系已更新。',
        variant: 'success',
      });
    },
    onError: (error) => {
      setSheetItem(null);
      showToast({ title: '操作失败', message: errorText(error, '请稍后重试。'), variant: 'warning' });
    },
  });

  // The mutation keeps its last variables after it settles, so without the `isPending` check the
  // row would go on looking busy.
  const pendingUserId = change.isPending && change.variables ? getRelationUserId(change.variables.item) : undefined;

  const handleUserPress = useOpenUserHome();

  const handleActionPress = useCallback(
    (item: UserSummaryRecord) => {
      // A fan not yet followed gives `nextFollowed: true`; one already followed gives false and is
      // dropped without a sheet.
      if (tab === 'following') setSheetItem(item);
      else change.mutate({ item, nextFollowed: !isFollowedRow(item), source: 'fans' });
    },
    [tab, change],
  );

  const unfollowFromSheet = useCallback(() => {
    // A second press while the request runs does nothing. The sheet stays open until the mutation
    // settles, and both outcomes close it.
    if (!sheetItem || change.isPending) return;
    change.mutate({ item: sheetItem, nextFollowed: false, source: 'following' });
  }, [sheetItem, change]);

  return {
    isAuthenticated,
    tab,
    setTab,
    lists: { following, fans },
    active: tab === 'following' ? following : fans,
    sheetItem,
    closeSheet: useCallback(() => setSheetItem(null), []),
    unfollowFromSheet,
    changePending: change.isPending,
    pendingUserId,
    handleUserPress,
    handleActionPress,
    toLogin: useCallback(() => navigation.navigate('Login'), [navigation]),
  };
}
