/*
 * Gives list and search rows one press handler for video scores. The model picks the destination
 * from the row and the current sign-in state, and the hook only carries it out: the login page,
 * the detail page, or a placeholder when the row has no id.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';

import { type DynamicMusicRecord, resolveDynamicMusicDestination } from '../model/dynamicMusic';

/** Opens a video score from the tab or the search: sign-in first (no toast), then its page. */
export function useDynamicMusicOpen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  return useCallback(
    (item: DynamicMusicRecord) => {
      // Read from the store at press time, so the callback sees the current sign-in without
      // subscribing to it or being rebuilt when it changes.
      const destination = resolveDynamicMusicDestination(item, useAuthStore.getState().isAuthenticated);
      if (destination.routeName === 'Login') navigation.navigate('Login');
      else if (destination.routeName === 'DynamicMusicDetail') navigation.navigate('DynamicMusicDetail', destination.params);
      else navigation.navigate('HomeFeature', destination.params);
    },
    [navigation],
  );
}
