import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { resetCacheOnViewerChange } from './viewerCache';

/** Mounted once with the pages: the cache follows the signed-in user, but for the roots with rules of their own. */
export function useViewerCacheReset(ownRulesRoots: readonly string[]) {
  const queryClient = useQueryClient();
  useEffect(() => resetCacheOnViewerChange(queryClient, ownRulesRoots), [queryClient, ownRulesRoots]);
}
