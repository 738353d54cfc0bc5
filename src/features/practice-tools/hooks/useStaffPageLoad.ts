import { useCallback, useState } from 'react';

import { formatStaffPageError, type StaffPageLoadError } from '../model/staffFingeringPage';

/** The staff page's two states: the page (a new `generation` remounts it) or the error text. */
export function useStaffPageLoad() {
  const [error, setError] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);
  const onLoadError = useCallback((event: StaffPageLoadError) => setError(formatStaffPageError(event)), []);
  const reload = useCallback(() => {
    setError(null);
    setGeneration((value) => value + 1);
  }, []);
  return { error, generation, onLoadError, reload };
}
