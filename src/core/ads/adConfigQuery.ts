/*
 * Fetches the ad configuration through the shared query client and hands out the part for this
 * platform.
 */
import { queryOptions } from '@tanstack/react-query';

import { queryClient } from '../handles/queryClient';
import { assertPrivacyAgreementAccepted } from '../privacy/privacyConsent';
import { getAdConfig } from './adApi';
import { type AdConfig, selectCurrentAdConfig } from './adConfig';
import { adConfigKey } from './adKeys';

// Held for the life of the process once fetched; a failure caches nothing.
export const adConfigQueryOptions = queryOptions({
  queryKey: adConfigKey,
  // Consent is checked here too, for callers that use the query options directly.
  queryFn: async () => {
    await assertPrivacyAgreementAccepted();
    return getAdConfig();
  },
  staleTime: Infinity,
  gcTime: Infinity,
  retry: false,
});

export async function ensureAdConfig(): Promise<AdConfig> {
  // A cached configuration skips queryFn, so consent has to be checked again before reading it.
  await assertPrivacyAgreementAccepted();
  return selectCurrentAdConfig(await queryClient.fetchQuery(adConfigQueryOptions));
}
