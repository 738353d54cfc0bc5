import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { useToast } from '@/core/ui/toast/useToast';

/**
 * The sign-in gate of a content page: `if (!gate('请先登录后点赞')) return;`. Signed out, it shows an
 * info toast named after the action (none when `title` is null), opens "Login" and answers false.
 */
export function useSignInGate() {
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const { showToast } = useToast();
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  return useCallback(
    (title: string | null, onRefused?: () => void): boolean => {
      if (isAuthenticated) return true;
      onRefused?.();
      if (title !== null) showToast({ title, variant: 'info' });
      navigation.navigate('Login');
      return false;
    },
    [isAuthenticated, navigation, showToast],
  );
}
