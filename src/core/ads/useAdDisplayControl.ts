/*
 * Reads the display decision through the query cache, keyed by ad type and user id. A decision
 * stays fresh for three minutes (180,000 ms), and passing enabled as false holds the automatic
 * request back.
 */
import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '../session/useAuthStore';
import type { AdDisplayType } from './adConfig';
import { resolveAdUserId, shouldDisplayAd } from './adDisplay';
import { adDisplayControlKey } from './adKeys';

export const AD_DISPLAY_STALE_TIME_MS = 180_000;

/** The server's cached decision; callers show their ad only when `data` is exactly true. */
export function useAdDisplayControl(adType: AdDisplayType, options: { enabled?: boolean } = {}) {
  const userId = useAuthStore((state) => resolveAdUserId(state.user));
  return useQuery({
    queryKey: adDisplayControlKey(adType, userId),
    // Uses the same id as the key, so an answer is stored under the user it was asked for.
    queryFn: () => shouldDisplayAd(adType, userId),
    staleTime: AD_DISPLAY_STALE_TIME_MS,
    enabled: options.enabled ?? true,
  });
}
