import { getActionFromState, type NavigationAction, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { appLinking, pathOfLink } from './appLinking';

type PathState = NonNullable<ReturnType<NonNullable<typeof appLinking.getStateFromPath>>>;

/** The navigation state a link to one of the app's own pages opens, or undefined for any other link. */
export function appStateOf(url: string): PathState | undefined {
  const path = pathOfLink(url);
  return path === undefined ? undefined : appLinking.getStateFromPath!(path, appLinking.config);
}

/**
 * What following a link to one of the app's own pages does, or undefined for any other link. A page
 * opens over the one holding the link, so back returns there, even when both are the same route
 * (one article linking the next); a link into the tabs switches to that tab.
 */
export function appLinkAction(url: string): NavigationAction | undefined {
  const state = appStateOf(url);
  const action = state && getActionFromState(state, appLinking.config);
  if (action?.type !== 'NAVIGATE') return action;
  const { name, params } = action.payload as { name: string; params?: { screen?: unknown } };
  return params?.screen === undefined ? StackActions.push(name, params) : action;
}

/**
 * Opens a link: one to the app's own pages inside the app (in the browser, opening it "outside"
 * would start a second copy of the app in a new tab), any other as the system opens it.
 */
export function useOpenLink(): (url: string) => void {
  const navigation = useNavigation();
  return useCallback(
    (url: string) => {
      const action = appLinkAction(url);
      if (action) navigation.dispatch(action);
      else Linking.openURL(url).catch(() => undefined);
    },
    [navigation],
  );
}
