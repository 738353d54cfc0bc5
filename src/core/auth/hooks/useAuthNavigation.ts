import { CommonActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { appConfig } from '@/core/config/appConfig';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';

export const AGREEMENT_TITLE = '用户协议、隐私政策';

/** Where the account pages go once they are done. */
export function useAuthNavigation() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>();

  // A fresh stack, so Back cannot return to the page that signed the user in.
  const resetToMainTabs = useCallback(
    () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainTabs' }] })),
    [navigation],
  );

  /** Back to the page that asked for sign-in, or the tabs when there is none. */
  const leaveSignIn = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetToMainTabs();
  }, [navigation, resetToMainTabs]);

  const openAgreement = useCallback(
    () => navigation.navigate('WebView', { title: AGREEMENT_TITLE, url: appConfig.agreementUrl }),
    [navigation],
  );

  return { navigation, resetToMainTabs, leaveSignIn, openAgreement };
}
