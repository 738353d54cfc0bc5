/*
 * Loads the signed-in user's favourites page by page and holds the one row whose sheet is open.
 * Removal runs from `selected` through `onRemove` into the mutation, and an accepted reply edits
 * the cached list directly, marks the item's detail records stale and closes the sheet. A refused
 * or failed removal leaves both the list and the sheet as they were and shows a warning. Opening a
 * row takes a separate path: the record is turned into a route first, and a row that yields none
 * gets a toast.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { editQueryData } from '@/core/handles/queryEdits';
import { isPresent } from '@/core/lists/itemIds';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';
import { markDetailRecordsStale } from '@/features/content/hooks/useDetailRecord';

import { deleteFavorite, favoriteListKey } from '../api';
import {
  type FavoriteItemRecord,
  type FavoritePages,
  favoriteRemovalFailure,
  MISSING_FAV_ID,
  resolveFavoriteDetailDestination,
  withoutFavorite,
} from '../model/favorites';
import { favoritesQuery } from './communityListQueries';

type Navigation = NavigationProp<AppRouteParams>;

/** The favourites page: this user's list, opening a favourite, and removing one from its sheet. */
export function useFavorites() {
  const navigation = useNavigation<Navigation>();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => state.user?.userId ?? '');
  const [selected, setSelected] = useState<FavoriteItemRecord | null>(null);

  // Without a user the id is '', so the query stays off until there is both a session and an id to
  // key the list by.
  const query = useInfiniteQuery({ ...favoritesQuery(userId), enabled: signedIn && userId !== '' });
  // Disabling the query does not drop pages it already holds, so a signed-out page has to blank
  // the rows itself.
  const items = useMemo(() => (signedIn ? (query.data?.pages.flatMap((page) => page.list) ?? []) : []), [signedIn, query.data]);

  // An empty message gets the default text too, since `||` treats '' like undefined.
  const fail = useCallback(
    (message: string | undefined) => showToast({ title: '操作失败', message: message || '请稍后重试。', variant: 'warning' }),
    [showToast],
  );

  const removal = useMutation({
    // `owner` travels with the call so that success edits the list of the user who asked, even if
    // the session changes while the request is in flight.
    mutationFn: async ({ favId, owner }: { favId: string; owner: string; resourceId?: string }) => ({
      favId,
      owner,
      reply: await deleteFavorite({ fav_id: favId }),
    }),
    onSuccess: ({ favId, owner, reply }, { resourceId }) => {
      // A request that resolves can still carry a refusal, so the reply is judged before the cache
      // is touched.
      const failure = favoriteRemovalFailure(reply);
      if (failure !== undefined) {
        fail(failure);
        return;
      }
      editQueryData<FavoritePages>(queryClient, favoriteListKey(owner), (data) => withoutFavorite(data, favId));
      // A detail page of the item, cached or open underneath, must not keep its star on.
      if (resourceId !== undefined) void markDetailRecordsStale(queryClient, resourceId);
      setSelected(null);
      showToast({ title: '取消收藏', message: '已从收藏列表移除。', variant: 'success' });
    },
    onError: (error) => fail(error instanceof Error ? error.message : undefined),
  });

  const onRemove = useCallback(() => {
    // A press while a removal is in flight is dropped.
    if (!selected || removal.isPending) return;
    if (!isPresent(selected.fav_id)) {
      fail(MISSING_FAV_ID);
      return;
    }
    // Both ids go out as text, whether the row holds 60001 or '60001'.
    removal.mutate({
      favId: String(selected.fav_id),
      owner: userId,
      resourceId: isPresent(selected.resource_id) ? String(selected.resource_id) : undefined,
    });
  }, [selected, removal, fail, userId]);

  const onOpen = useCallback(
    (record: FavoriteItemRecord) => {
      const destination = resolveFavoriteDetailDestination(record);
      if (!destination) {
        showToast({ title: '无法跳转', message: '这条收藏缺少资源 ID，暂时无法打开。', variant: 'warning' });
        return;
      }
      // The cast turns off the check that params fit the route, so the resolver must return a
      // matching pair.
      (navigation.navigate as (route: string, params: unknown) => void)(destination.routeName, destination.params);
    },
    [navigation, showToast],
  );

  return {
    signedIn,
    query,
    items,
    firstLoading: signedIn && query.isLoading,
    selected,
    select: setSelected,
    closeSheet: useCallback(() => setSelected(null), []),
    isRemoving: removal.isPending,
    onRemove,
    onOpen,
    toLogin: useCallback(() => navigation.navigate('Login'), [navigation]),
  };
}
