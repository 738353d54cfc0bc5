import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { resetCacheOnViewerChange } from './viewerCache';

/** Mounted once with the pages: the cache follows the signed-in user. */
export function useViewerCacheReset() {
  const queryClient = useQueryClient();
  useEffect(() => resetCacheOnViewerChange(queryClient), [queryClient]);
}
