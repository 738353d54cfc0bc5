import type { ReactNode } from 'react';

import { useLaunchAdGate } from '../useLaunchAdGate';

/** Holds the first page back until the launch-ad attempt has settled. */
export function LaunchAdGate({ children }: { children: ReactNode }) {
  const open = useLaunchAdGate();
  return open ? <>{children}</> : null;
}
