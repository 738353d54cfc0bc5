/*
 * Gathers what the home screen needs: the tool entries built from the app config, the notices and
 * paged feed, and the handlers that leave the screen. The two queries run independently, but
 * `refresh`, `refreshing` and `loadingHint` treat them as one. The startup notice comes from the
 * config store rather than from either query, and is tied to the screen's focus.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { appConfig } from '@/core/config/appConfig';
import { useAppConfigStore } from '@/core/config/useAppConfigStore';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { refreshUserCounts } from '@/core/session/userRequests';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { getHomeFeed, getHomeNotice, homeFeedKey, homeNoticeKey } from '../api';
import { countedNotices, homeFeedPaging, homeFeedRequestFields, readHomeFeedPage, readHomeNotices, startupNoticeText } from '../model/homeFeed';
import { buildHomeTools, splitHomeTools, webShopAddress } from '../model/homeTools';

type Navigation = NavigationProp<AppRouteParams>;

export function useHomeScreen() {
  const navigation = useNavigation<Navigation>();
  const { showToast } = useToast();
  const config = useAppConfigStore((state) => state.config);
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const avatarUrl = useAuthStore((state) => state.user?.avatarUrl);

  // Typed as `never`, the function fits any parameter type, so the compiler no longer checks
  // routes that the tools open.
  const navigate = navigation.navigate as never;
  const tools = useMemo(
    () => splitHomeTools(buildHomeTools(config, navigate, webShopAddress(appConfig.apiBaseUrl))),
    [config, navigate],
  );

  const notices = useQuery({ queryKey: homeNoticeKey, queryFn: async () => readHomeNotices(await getHomeNotice()) });
  const feed = useInfiniteQuery({
    queryKey: homeFeedKey,
    queryFn: async ({ pageParam }) => readHomeFeedPage(await getHomeFeed(homeFeedRequestFields(pageParam))),
    initialPageParam: homeFeedPaging.initialPageParam,
    getNextPageParam: homeFeedPaging.getNextPageParam,
  });

  // Only the first page's slides are counted; those of later pages do not affect the loading hint.
  const slides = feed.data?.pages[0]?.slides.length ?? 0;
  const noticeCount = countedNotices(notices.data ?? []);
  const refreshing = feed.isRefetching || notices.isRefetching;
  // The hint shows only while there is nothing to display: with 3 slides loaded and the notices
  // still pending it is already false.
  const loadingHint = (feed.isPending || notices.isPending) && slides === 0 && noticeCount === 0 && !refreshing;

  const refresh = useCallback(() => {
    // Refetching the feed reloads every page fetched so far, not just the first. The promises can
    // be dropped because a failed refetch lands in the query's state instead of rejecting.
    void feed.refetch();
    void notices.refetch();
  }, [feed, notices]);

  // Shown on every focus, and again when the text changes while the tab has focus.
  const startupNotice = startupNoticeText(config.startload_toast);
  // The inner `useCallback` is required: a new function on each render would rerun the effect and
  // repeat the toast.
  useFocusEffect(
    useCallback(() => {
      if (startupNotice !== '') showToast({ title: startupNotice, variant: 'info' });
    }, [startupNotice, showToast]),
  );

  const onAvatar = useCallback(() => {
    if (!signedIn) {
      navigation.navigate('Login');
      return;
    }
    // The counts are requested without waiting, so the profile tab opens at once.
    void refreshUserCounts();
    navigation.navigate('MainTabs', { screen: 'ProfileTab' });
  }, [signedIn, navigation]);

  return {
    ...tools,
    avatarUrl,
    loadingHint,
    refreshing,
    refresh,
    onAvatar,
    onSearch: useCallback(() => navigation.navigate('IndexSearch'), [navigation]),
    onMessages: useCallback(() => navigation.navigate('Message'), [navigation]),
    onPerformance: useCallback(() => navigation.navigate('PerformanceAnalysis'), [navigation]),
  };
}
