/*
 * Combines a cached list of nearby users with the location permission that list depends on.
 * Opening the page reads the permission quietly and uploads the position if it is already granted;
 * the dialog's request asks for permission and reports each failure. On both paths a successful
 * upload invalidates the list, so the permission step, the upload and the refetch must stay in
 * that order. Following from a row patches this list in place and marks the other follow data
 * stale.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { editQueryData } from '@/core/handles/queryEdits';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { type LocationPermissionState, type LocationService, locationService } from '@/core/services/locationService';
import { profileCountsKey } from '@/core/session/profileCounts';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

import { socialKeys } from '../api';
import { type RelationPages, setFollowInPages } from '../model/relationCache';
import { getNearbyUserId, isNearbyUserFollowed, locationPrompt, refusedMessage } from '../model/nearby';
import { errorText, type UserSummaryRecord } from '../model/userSummary';
import { syncCurrentUserLocation } from '../services/syncCurrentUserLocation';
import { nearbyQuery } from './socialListQueries';
import { sendFollowChange } from './useAttention';
import { useOpenUserHome } from './useOpenUserHome';

export interface NearbyDeps {
  /**
   * Only the two permission calls are needed here, so a replacement for the device service can
   * stay small.
   */
  location: Pick<LocationService, 'getForegroundPermissionState' | 'requestForegroundPermission'>;
  /**
   * True means the nearby list is worth refetching. False shows a warning after a request from the
   * dialog and nothing when the page opens.
   */
  syncLocation: () => Promise<boolean>;
  openSettings: () => Promise<void>;
}

const IN_BROWSER = Platform.OS === 'web';

const defaultDeps: NearbyDeps = {
  location: locationService,
  syncLocation: () => syncCurrentUserLocation(),
  openSettings: () => Linking.openSettings(),
};

/** The nearby page: the list, the location card and dialog, and following from a row. */
export function useNearby(deps: NearbyDeps = defaultDeps) {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const userId = useAuthStore((state) => (state.isAuthenticated ? state.user?.userId : undefined));
  const [dialogVisible, setDialogVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const [permission, setPermission] = useState<LocationPermissionState | null>(null);
  // Holds the `deps` of the first render; objects passed later are ignored. That is why neither
  // the effect nor the callbacks list `deps`, and why a caller's inline object does not restart
  // the permission check on each render.
  const depsRef = useRef(deps);

  const query = useInfiniteQuery({ ...nearbyQuery(userId), enabled: isAuthenticated });
  const rows = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);

  // On open and whenever the signed-in user changes: read the permission, upload when granted.
  useEffect(() => {
    if (!isAuthenticated) return;
    // Cleared by the cleanup on unmount or a change of user, so a late answer for the old user
    // neither sets the permission nor refetches. An upload already under way is not cancelled;
    // only what follows it is skipped.
    let open = true;
    void (async () => {
      try {
        const state = await depsRef.current.location.getForegroundPermissionState();
        if (!open || !state) return;
        setPermission(state);
        // `open` is tested again after the upload because the page may have closed while it ran.
        if (state.granted && (await depsRef.current.syncLocation()) && open) {
          await queryClient.invalidateQueries({ queryKey: socialKeys.nearby(userId) });
        }
      } catch {
        // Opening the page stays silent.
      }
    })();
    return () => {
      open = false;
    };
  }, [isAuthenticated, userId, queryClient]);

  // `permission` is null until the first read finishes, so the prompt has to cope with an unknown
  // state.
  const prompt = locationPrompt(isAuthenticated, permission, IN_BROWSER);

  const handleRequestLocation = useCallback(async () => {
    setDialogVisible(false);
    setBusy(true);
    try {
      const state = await depsRef.current.location.requestForegroundPermission();
      if (!state) return;
      // Stored before the refusal check, so the prompt reflects a refusal as well as a grant.
      setPermission(state);
      if (!state.granted) {
        showToast({ title: '未开启位置权限', message: refusedMessage(state, IN_BROWSER), variant: 'warning' });
        return;
      }
      if (await depsRef.current.syncLocation()) {
        await queryClient.invalidateQueries({ queryKey: socialKeys.nearby(userId) });
        showToast({ title: '位置已更新', message: '已根据当前位置更新附近萨友。', variant: 'success' });
      } else {
        showToast({ title: '位置更新失败', message: '暂时无法获取当前位置，请确认系统定位服务已开启。', variant: 'warning' });
      }
    } catch {
      showToast({ title: '定位未完成', message: '暂时无法申请位置权限，请稍后重试。', variant: 'warning' });
    } finally {
      // Runs after the early returns too, so a missing state, a refusal or an exception cannot
      // leave the page busy.
      setBusy(false);
    }
  }, [queryClient, showToast, userId]);

  const handleOpenLocationSettings = useCallback(async () => {
    setDialogVisible(false);
    try {
      await depsRef.current.openSettings();
    } catch {
      showToast({ title: '打开设置失败', message: '无法打开系统设置，请手动进入应用权限设置。', variant: 'warning' });
    }
  }, [showToast]);

  const follow = useMutation({
    // Returns the id that `sendFollowChange` resolves to, along with the requested state, so the
    // success handler needs nothing from the row.
    mutationFn: async ({ item, nextFollowed }: { item: UserSummaryRecord; nextFollowed: boolean }) => ({
      nextFollowed,
      userId: await sendFollowChange(item, nextFollowed),
    }),
    // The result's `userId` is the person followed and is renamed `changed`; the outer `userId` is
    // the signed-in user, whose cache keys are edited below.
    onSuccess: ({ nextFollowed, userId: changed }) => {
      editQueryData<RelationPages>(queryClient, socialKeys.nearby(userId), (data) => setFollowInPages(data, changed, nextFollowed));
      // The relation lists and the profile counts are refetched rather than patched. Neither call
      // is awaited, so the message appears at once.
      void queryClient.invalidateQueries({ queryKey: socialKeys.relationsRoot });
      void queryClient.invalidateQueries({ queryKey: profileCountsKey(userId) });
      showToast(
        nextFollowed
          ? { title: '关注成功', message: '已关注这位萨友。', variant: 'success' }
          : { title: '关注已更新', message: '已取消关注。', variant: 'success' },
      );
    },
    onError: (error) => showToast({ title: '操作失败', message: errorText(error, '请稍后重试。'), variant: 'warning' }),
  });

  const handleUserPress = useOpenUserHome();

  return {
    isAuthenticated,
    query,
    rows,
    prompt,
    busy,
    dialogVisible,
    openDialog: useCallback(() => setDialogVisible(true), []),
    closeDialog: useCallback(() => setDialogVisible(false), []),
    handleRequestLocation,
    handleOpenLocationSettings,
    handleUserPress,
    handleFollowPress: useCallback((item: UserSummaryRecord) => follow.mutate({ item, nextFollowed: !isNearbyUserFollowed(item) }), [follow]),
    pendingUserId: follow.isPending && follow.variables ? getNearbyUserId(follow.variables.item) : undefined,
    toLogin: useCallback(() => navigation.navigate('Login'), [navigation]),
  };
}
