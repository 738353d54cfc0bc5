/*
 * Gives a failure reporter that shows an error toast and keeps its identity while showToast does.
 */
import { useCallback } from 'react';

import { useToast } from '@/core/ui/toast/useToast';

import type { FailureReporter } from './useCodeRequest';

export function useToastReporter(): FailureReporter {
  const { showToast } = useToast();
  return useCallback((title, message) => showToast({ title, message, variant: 'error' }), [showToast]);
}
