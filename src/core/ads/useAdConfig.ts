import { useQuery } from '@tanstack/react-query';

import { type AdConfig, createEmptyAdConfig, selectCurrentAdConfig } from './adConfig';
import { adConfigQueryOptions } from './adConfigQuery';

const EMPTY = createEmptyAdConfig();

/** The current platform's ad configuration; empty while loading or after a failure. */
export function useAdConfig(): AdConfig {
  const { data } = useQuery(adConfigQueryOptions);
  return data ? selectCurrentAdConfig(data) : EMPTY;
}
