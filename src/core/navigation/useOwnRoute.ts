import { type NavigationProp, type ParamListBase, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppRouteParams } from './appRouteParams';

type ReplaceArgs = { [K in keyof AppRouteParams]: undefined extends AppRouteParams[K] ? [name: K, params?: AppRouteParams[K]] : [name: K, params: AppRouteParams[K]] }[keyof AppRouteParams];

export interface OwnRoute {
  /** Whether the page is still in its stack (it may have been left while a request ran). */
  isInStack: () => boolean;
  /** Closes this page wherever it sits in the stack; nothing once it has left. Tells whether it closed. */
  close: () => boolean;
  /** Replaces this page with another; nothing once it has left. Tells whether it replaced. */
  replace: (...args: ReplaceArgs) => boolean;
}

/**
 * Navigation that acts only on the calling page's own route. A reply that lands after the player
 * has left the page (or opened another over it) must not close or replace the page now shown.
 */
export function useOwnRoute(): OwnRoute {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  return useMemo(() => {
    /** The stack that still holds this page, read when acting, not when rendered. */
    const stackKey = (): string | undefined => {
      const state = navigation.getState();
      return state?.routes.some((route) => route.key === key) ? state.key : undefined;
    };
    return {
      isInStack: () => stackKey() !== undefined,
      close: () => {
        const target = stackKey();
        if (target === undefined) return false;
        navigation.dispatch({ ...StackActions.pop(), source: key, target });
        return true;
      },
      replace: (...[name, params]: ReplaceArgs) => {
        const target = stackKey();
        if (target === undefined) return false;
        navigation.dispatch({ ...StackActions.replace(name, params), source: key, target });
        return true;
      },
    };
  }, [navigation, key]);
}
