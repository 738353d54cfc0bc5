import { useEffect } from 'react';

import { screenWakeLockService } from '../services/screenWakeLockService';

/** Keeps the screen awake while the caller (the application root) is mounted. */
export function useScreenWakeLock(): void {
  useEffect(() => {
    let mounted = true;
    const release = () => screenWakeLockService.allowScreenSleep().catch(() => undefined);
    screenWakeLockService.keepAwakeWhileAppIsActive().then(
      (held) => {
        if (held && !mounted) void release();
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      void release();
    };
  }, []);
}
