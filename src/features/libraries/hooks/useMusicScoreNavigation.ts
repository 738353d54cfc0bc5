import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';

import { musicScoreRoute } from '../model/musicScoreList';
import type { MusicScoreRecord } from '../model/musicScoreRecord';

/** A card's press: its detail page, or the placeholder page for a score without id. No sign-in needed. */
export function useOpenMusicScore() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  return useCallback(
    (record: MusicScoreRecord) => {
      const route = musicScoreRoute(record);
      if (route.name === 'HomeMusicScoreDetail') navigation.navigate(route.name, route.params);
      else navigation.navigate(route.name, route.params);
    },
    [navigation],
  );
}
