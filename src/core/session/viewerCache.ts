import type { Query, QueryClient } from '@tanstack/react-query';

import { type AuthState, useAuthStore } from './useAuthStore';

/** Every entry may carry the viewer's flags, counts or lists, except those under roots with rules of their own. */
const dependsOnViewer =
  (ownRulesRoots: readonly string[]) =>
  (query: Pick<Query, 'queryKey'>): boolean =>
    !ownRulesRoots.includes(String(query.queryKey[0]));

/** Who the pages are shown to: the signed-in user's id, or null for a guest. */
export const viewerOf = (state: Pick<AuthState, 'isAuthenticated' | 'user'>): string | null =>
  state.isAuthenticated && state.user ? state.user.userId : null;

/**
 * Whenever the viewer changes (sign-in, sign-out, another account), no viewer-dependent entry
 * keeps the previous viewer's data. A new viewer gets every entry reset, so mounted pages load
 * again before anything can be pressed. After a sign-out, mounted pages reload in place (every
 * action there is gated now) and the rest are reset. A merge into the same user's session is
 * no change. `ownRulesRoots`: the key roots whose entries keep rules of their own across a change
 * of viewer. Returns the unsubscribe.
 */
export function resetCacheOnViewerChange(queryClient: QueryClient, ownRulesRoots: readonly string[]): () => void {
  const predicate = dependsOnViewer(ownRulesRoots);
  return useAuthStore.subscribe((state, previous) => {
    const viewer = viewerOf(state);
    if (viewer === viewerOf(previous)) return;
    for (const query of queryClient.getQueryCache().findAll({ predicate })) {
      if (viewer !== null || !query.isActive()) query.reset();
    }
    void queryClient.invalidateQueries({ predicate, refetchType: 'none' });
    // Reload once the pages have rendered for the new viewer: by then a page keyed by user has
    // moved to its new entry, so the old one is not fetched again under the new session, and a
    // load the new viewer's page has started already is left to run.
    setTimeout(() => void queryClient.refetchQueries({ predicate, type: 'active' }, { cancelRefetch: false }), 0);
  });
}
