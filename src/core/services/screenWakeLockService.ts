import { activateKeepAwakeAsync, deactivateKeepAwake, isAvailableAsync } from 'expo-keep-awake';

export const SCREEN_WAKE_LOCK_TAG = 'melvkit:app-screen-wake-lock';

/** Each holder keeps its own tag, so releasing one never lets another's screen sleep. */
async function holdTag(tag: string): Promise<boolean> {
  if (!(await isAvailableAsync())) return false;
  await activateKeepAwakeAsync(tag);
  return true;
}

export const screenWakeLockService = {
  /** False when the device cannot keep the screen awake; otherwise holds the lock and gives true. */
  keepAwakeWhileAppIsActive: (): Promise<boolean> => holdTag(SCREEN_WAKE_LOCK_TAG),
  async allowScreenSleep(): Promise<void> {
    await deactivateKeepAwake(SCREEN_WAKE_LOCK_TAG);
  },
  /** Holds the screen awake under a caller's own tag; false when the device cannot. */
  holdTag,
  async releaseTag(tag: string): Promise<void> {
    await deactivateKeepAwake(tag);
  },
};
