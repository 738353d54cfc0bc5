import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useToast } from '@/core/ui/toast/useToast';

import { ownerRouteOf, type UserSummaryRecord } from '../model/userSummary';

/** A row press on a social list: the user's home page, or a warning when the row has no id. */
export function useOpenUserHome() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const { showToast } = useToast();
  return useCallback(
    (item: UserSummaryRecord) => {
      const route = ownerRouteOf(item);
      if (!route) showToast({ title: '无法跳转', message: '这位用户缺少用户 ID，暂时无法打开主页。', variant: 'warning' });
      else navigation.navigate('OwnerProfile', route);
    },
    [navigation, showToast],
  );
}
