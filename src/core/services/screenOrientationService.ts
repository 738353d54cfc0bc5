import { lockAsync, OrientationLock } from 'expo-screen-orientation';

export type OrientationMode = 'portrait' | 'landscape';

/** The one place that locks the screen orientation; platform failures reach the caller. */
export const screenOrientationService = {
  async lockForVideo(mode: OrientationMode | string): Promise<void> {
    await lockAsync(mode === 'portrait' ? OrientationLock.PORTRAIT : OrientationLock.LANDSCAPE);
  },
  async restorePortrait(): Promise<void> {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  },
};
