/*
 * Tracks loading and error state for a web page shown at an address. The address check seeds both
 * values on the first render, and afterwards the load callbacks and reloads move them.
 */
import { useCallback, useState } from 'react';

import { PAGE_LOAD_FAILED, UNSUPPORTED_ADDRESS, isLoadableWebUrl } from './webAddress';

/** Loading flag and error text of the in-app web page. */
export function useWebPageState(url: string | undefined) {
  const allowed = isLoadableWebUrl(url);
  const [loading, setLoading] = useState(allowed);
  const [error, setError] = useState<string | null>(allowed ? null : UNSUPPORTED_ADDRESS);

  const onLoadStart = useCallback(() => {
    setError(null);
    setLoading(true);
  }, []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onLoadError = useCallback((description?: string) => {
    // An empty description falls back to the standard text, just like a missing one.
    setError(description || PAGE_LOAD_FAILED);
    setLoading(false);
  }, []);
  const beginReload = useCallback(() => {
    // A refused address keeps its error text; false tells the caller that no reload has begun.
    if (!allowed) return false;
    setError(null);
    setLoading(true);
    return true;
  }, [allowed]);

  return { allowed, loading, error, onLoadStart, onLoadEnd, onLoadError, beginReload };
}
