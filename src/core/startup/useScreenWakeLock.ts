import { useEffect } from 'react';

import { screenWakeLockService } from '../services/screenWakeLockService';

/**
 * Holds a wake lock while the caller is mounted; a lock granted after the caller
 * has gone is released at once, and a refused one changes nothing.
 */
export function useWakeLockWhileMounted(hold: () => Promise<boolean>, release: () => Promise<void>): void {
  useEffect(() => {
    let mounted = true;
    const letGo = () => release().catch(() => undefined);
    hold().then(
      (held) => {
        if (held && !mounted) void letGo();
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      void letGo();
    };
  }, [hold, release]);
}

/** Keeps the screen awake while the caller (the application root) is mounted. */
export function useScreenWakeLock(): void {
  useWakeLockWhileMounted(screenWakeLockService.keepAwakeWhileAppIsActive, screenWakeLockService.allowScreenSleep);
}
