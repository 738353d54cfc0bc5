import type { Query, QueryClient } from '@tanstack/react-query';

import { type AuthState, useAuthStore } from './useAuthStore';

/**
 * Key roots whose entries keep rules of their own across a change of viewer: the advertising
 * configuration and display decisions, and the daily-practice reads (keyed by user already).
 * Every other entry may carry the viewer's flags, counts or lists.
 */
const OWN_RULES_ROOTS: readonly string[] = ['ads', 'daily-practice'];

export const dependsOnViewer = (query: Pick<Query, 'queryKey'>): boolean => !OWN_RULES_ROOTS.includes(String(query.queryKey[0]));

/** Who the pages are shown to: the signed-in user's id, or null for a guest. */
export const viewerOf = (state: Pick<AuthState, 'isAuthenticated' | 'user'>): string | null =>
  state.isAuthenticated && state.user ? state.user.userId : null;

/**
 * Resets every viewer-dependent entry whenever the viewer changes (sign-in, sign-out, another
 * account), so mounted pages load again and none shows the previous viewer's flags. A merge into
 * the same user's session is no change. Returns the unsubscribe.
 */
export function resetCacheOnViewerChange(queryClient: QueryClient): () => void {
  return useAuthStore.subscribe((state, previous) => {
    if (viewerOf(state) === viewerOf(previous)) return;
    void queryClient.resetQueries({ predicate: dependsOnViewer });
  });
}
