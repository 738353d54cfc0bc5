/*
 * Reports failures as system alerts through a callback that stays the same between renders, so
 * hooks depending on it are not rebuilt.
 */
import { useCallback } from 'react';

import { showSystemAlert } from '@/core/ui/systemAlert';

import type { FailureReporter } from './useCodeRequest';

export function useAlertReporter(): FailureReporter {
  return useCallback((title, message) => showSystemAlert(title, message), []);
}
