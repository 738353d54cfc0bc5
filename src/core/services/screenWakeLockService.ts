import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

export const SCREEN_WAKE_LOCK_TAG = 'melvkit:app-screen-wake-lock';

export const screenWakeLockService = {
  /** False when the device cannot keep the screen awake; otherwise holds the lock and gives true. */
  async keepAwakeWhileAppIsActive(): Promise<boolean> {
    if (!(await isAvailableAsync())) return false;
    await activateKeepAwakeAsync(SCREEN_WAKE_LOCK_TAG);
    return true;
  },
  async allowScreenSleep(): Promise<void> {
    await deactivateKeepAwake(SCREEN_WAKE_LOCK_TAG);
  },
};
