import { useCallback } from 'react';

import { screenWakeLockService } from '@/core/services';
import { useWakeLockWhileMounted } from '@/core/startup/useScreenWakeLock';

/** Keeps the screen awake under the caller's own tag while it is mounted. */
export function useKeepScreenAwake(tag: string): void {
  const hold = useCallback(() => screenWakeLockService.holdTag(tag), [tag]);
  const release = useCallback(() => screenWakeLockService.releaseTag(tag), [tag]);
  useWakeLockWhileMounted(hold, release);
}
