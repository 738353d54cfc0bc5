import { useLinkTo } from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { appLinking, pathOfLink } from './appLinking';

/** The path of a link to one of the app's own pages, or undefined for any other link. */
export function appPathOf(url: string): string | undefined {
  const path = pathOfLink(url);
  if (path === undefined) return undefined;
  return appLinking.getStateFromPath!(path, appLinking.config) ? path : undefined;
}

/**
 * Opens a link: one to the app's own pages inside the app (in the browser, opening it
 * "outside" would start a second copy of the app in a new tab), any other as the system opens it.
 */
export function useOpenLink(): (url: string) => void {
  const linkTo = useLinkTo();
  return useCallback(
    (url: string) => {
      const path = appPathOf(url);
      if (path !== undefined) linkTo(path);
      else Linking.openURL(url).catch(() => undefined);
    },
    [linkTo],
  );
}
