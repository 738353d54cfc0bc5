/*
 * Reads, sets and releases the app's screen brightness through expo-brightness. Each operation
 * first asks whether brightness control is available: without it a read gives the fallback and the
 * other two do nothing.
 */
import * as Brightness from 'expo-brightness';

import { clampVideoValue } from './clampVideoValue';

export const FALLBACK_BRIGHTNESS = 0.5;

/** The application window's brightness (0 to 1), never the system setting. */
export const brightnessService = {
  async getCurrentBrightness(): Promise<number> {
    if (!(await Brightness.isAvailableAsync())) return FALLBACK_BRIGHTNESS;
    return Brightness.getBrightnessAsync();
  },
  async setAppBrightness(value: number): Promise<void> {
    if (!(await Brightness.isAvailableAsync())) return;
    // Out-of-range input is clamped: 1.4 becomes 1, and NaN becomes 0.
    await Brightness.setBrightnessAsync(clampVideoValue(value, 0, 1));
  },
  async restoreSystemBrightness(previous?: number): Promise<void> {
    if (!(await Brightness.isAvailableAsync())) return;
    try {
      await Brightness.restoreSystemBrightnessAsync();
    } catch {
      // When the release fails, the caller's earlier value is the next best; without one there is
      // nothing to set.
      if (previous === undefined) return;
      await Brightness.setBrightnessAsync(previous);
    }
  },
};
