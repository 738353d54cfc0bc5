import { useCallback, useState } from 'react';

/** Whether the page's own submission runs; the wrapped action is the submit button's. */
export function useSubmitting() {
  const [submitting, setSubmitting] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    setSubmitting(true);
    try {
      await action();
    } finally {
      setSubmitting(false);
    }
  }, []);
  return { submitting, run };
}
