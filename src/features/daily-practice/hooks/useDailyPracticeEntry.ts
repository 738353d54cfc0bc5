/*
 * Opens the daily practice screen after checking the saved sign-in, or leads to the login screen.
 * A check is tied to a token and a copy of the credentials, and its answer counts only while the
 * screen is mounted and focused and the token is still current. Losing focus cancels the token, so
 * a late answer cannot navigate from a screen the user has left.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { navigateToLogin } from '@/core/handles/navigationHandle';
import { showGlobalToast } from '@/core/handles/toastBridge';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';

import { sameCredentials } from '../model/sessionCredentials';
import { getCurrentSessionCredentials, validateCurrentSession } from '../services/sessionValidation';

/** Where the entry gets its sign-in check; tests point it at a stand-in. */
export const entrySources = { getCurrentSessionCredentials, validateCurrentSession, navigateToLogin };

/** Opens the plan after the server has confirmed the saved sign-in. */
export function useDailyPracticeEntry() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  const [isCheckingSession, setChecking] = useState(false);
  const mounted = useRef(true);
  const focusedRef = useRef(false);
  // Identifies the running check by object identity; null means none. Being a ref, it blocks a
  // second press before the next render.
  const attempt = useRef<object | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      attempt.current = null;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      return () => {
        // A check running when the focus goes is dropped; the card is enabled again.
        focusedRef.current = false;
        attempt.current = null;
        setChecking(false);
      };
    }, []),
  );

  const openDailyPractice = useCallback(async () => {
    if (!mounted.current || !focusedRef.current || attempt.current) return;
    const sources = entrySources;
    const credentials = sources.getCurrentSessionCredentials();
    if (!credentials) {
      sources.navigateToLogin();
      return;
    }
    // Copied so that the comparison after the await is with the values that were checked, even if
    // the source object changes.
    const copy = { ...credentials };
    const token = {};
    attempt.current = token;
    setChecking(true);
    const live = () => mounted.current && focusedRef.current && attempt.current === token;
    try {
      const result = await sources.validateCurrentSession(copy);
      if (!live()) return;
      const now = sources.getCurrentSessionCredentials();
      // Moves on only if the checked credentials are still the current ones. For a login, missing
      // credentials count as well; if another account has signed in meanwhile, nothing happens.
      if (result === 'valid' && sameCredentials(now, copy)) navigation.navigate('DailyPractice');
      else if (result === 'login-required' && (!now || sameCredentials(now, copy))) sources.navigateToLogin();
    } catch {
      if (live() && sameCredentials(sources.getCurrentSessionCredentials(), copy)) {
        showGlobalToast({ title: '登录状态验证失败', message: '请稍后重试。', variant: 'error' });
      }
    } finally {
      // A check that was replaced by a newer one must not clear the newer token or its busy state.
      if (attempt.current === token || attempt.current === null) {
        attempt.current = null;
        if (mounted.current) setChecking(false);
      }
    }
  }, [navigation]);

  return { openDailyPractice, isCheckingSession };
}
