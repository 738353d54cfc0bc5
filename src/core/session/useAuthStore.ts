import { create } from 'zustand';

import type { AuthUser } from './authTypes';
import { clearAuthSession, CorruptSessionError, readAuthSession, saveAuthSession } from './authSessionStorage';

export interface AuthState {
  hasRestoredSession: boolean;
  isAuthenticated: boolean;
  user: AuthUser | null;
  logout: () => Promise<void>;
  mergeUser: (partial: Partial<AuthUser>) => Promise<void>;
  restoreSession: () => Promise<void>;
  setUser: (user: AuthUser) => Promise<void>;
}

/** A member given without a value clears it; `legacy` is merged field by field. */
function mergeUserRecord(current: AuthUser | null, partial: Partial<AuthUser>): AuthUser {
  const next: Record<string, unknown> = { ...(current ?? {}) };
  for (const [key, value] of Object.entries(partial)) {
    if (key === 'legacy') continue;
    if (value === undefined) delete next[key];
    else next[key] = value;
  }
  next.legacy = { ...(current?.legacy ?? {}), ...(partial.legacy ?? {}) };
  return next as unknown as AuthUser;
}

// Every action writes storage first and only then changes state, so a failed
// write leaves the session as it was.
export const useAuthStore = create<AuthState>()((set, get) => ({
  hasRestoredSession: false,
  isAuthenticated: false,
  user: null,
  logout: async () => {
    await clearAuthSession();
    set({ isAuthenticated: false, user: null });
  },
  mergeUser: async (partial) => {
    const user = mergeUserRecord(get().user, partial);
    await saveAuthSession(user);
    set({ isAuthenticated: true, user });
  },
  restoreSession: async () => {
    let user: AuthUser | null;
    try {
      user = await readAuthSession();
    } catch (error) {
      user = null;
      if (error instanceof CorruptSessionError) {
        // A damaged saved session signs the user out instead of blocking start-up.
        console.warn('[Session] saved session unreadable, removed', { key: 'auth.session' });
        await clearAuthSession().catch(() => undefined);
      } else {
        console.warn('[Session] saved session could not be read', { key: 'auth.session' });
      }
    }
    set({ hasRestoredSession: true, user, isAuthenticated: user !== null });
  },
  setUser: async (user) => {
    await saveAuthSession(user);
    set({ isAuthenticated: true, user });
  },
}));

export function getAuthSnapshot(): AuthState {
  return useAuthStore.getState();
}
