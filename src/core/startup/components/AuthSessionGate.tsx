import { type ReactNode, useEffect } from 'react';

import { useAuthStore } from '../../session/useAuthStore';

/** Nothing is drawn until the saved sign-in has been read. */
export function AuthSessionGate({ children }: { children: ReactNode }) {
  const restored = useAuthStore((state) => state.hasRestoredSession);
  useEffect(() => {
    // The store already treats an unreadable session as absent; this only keeps the gate from staying shut.
    useAuthStore
      .getState()
      .restoreSession()
      .catch(() => useAuthStore.setState({ hasRestoredSession: true }));
  }, []);
  return restored ? <>{children}</> : null;
}
