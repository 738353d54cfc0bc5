/*
 * Turns the store's session write into a yes-or-no answer. A rejected write is caught and reported
 * under the caller's title, so a caller needs no try block and moves on only when the promise
 * gives true.
 */
import { useCallback } from 'react';

import type { AuthUser } from '@/core/session/authTypes';
import { useAuthStore } from '@/core/session/useAuthStore';

import { SESSION_SAVE_FAILURE_MESSAGE } from '../model/authMessages';
import type { FailureReporter } from './useCodeRequest';

/** `setUser`, with a refused storage write reported instead of passing silently; true when stored. */
export function useSaveSession(report: FailureReporter, title: string) {
  const setUser = useAuthStore((state) => state.setUser);
  return useCallback(
    async (user: AuthUser): Promise<boolean> => {
      try {
        // Without the await, a rejected write would slip past this catch and true would come back.
        await setUser(user);
        return true;
      } catch {
        report(title, SESSION_SAVE_FAILURE_MESSAGE);
        return false;
      }
    },
    [report, setUser, title],
  );
}
