/*
 * Shows one ranking board at a time: the chosen type is resolved to a board, the board's type
 * selects the query, and the loaded pages are flattened into one list. Switching boards only
 * changes the type, and the query follows from it. Pressing a user opens the profile, or shows a
 * toast when the record gives no destination.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useToast } from '@/core/ui/toast/useToast';

import { rankTabOf, rankUserDestination, type RankUserRecord } from '../model/rankings';
import { FIRST_RANK_TYPE, rankQuery } from './communityListQueries';

type Navigation = NavigationProp<AppRouteParams>;

/** The rankings page: the chosen board, its cached pages, and opening a ranked user. */
export function useRankings() {
  const navigation = useNavigation<Navigation>();
  const { showToast } = useToast();
  const [type, setType] = useState<string>(FIRST_RANK_TYPE);
  const board = rankTabOf(type);

  // The query takes the resolved board's type rather than the raw state, so the list and the
  // returned `board` always agree.
  const query = useInfiniteQuery(rankQuery(board.type));
  const items = useMemo(() => query.data?.pages.flatMap((page) => page.list) ?? [], [query.data]);

  const onUserPress = useCallback(
    (item: RankUserRecord) => {
      const destination = rankUserDestination(item);
      if (!destination) {
        showToast({ title: '无法跳转', message: '这位用户缺少用户 ID，暂时无法打开主页。', variant: 'warning' });
        return;
      }
      navigation.navigate('OwnerProfile', destination);
    },
    [navigation, showToast],
  );

  return { board, setType, query, items
, firstLoading: query.isLoading, onUserPress };
}
