/*
 * Implements the metronome's platform calls for browsers, using the Web Audio context and leaving
 * the session calls empty.
 */
import { Vibration } from 'react-native';

import type { MetronomePlatform } from './createMetronomeAudioService';
import type { ClickAudioContext } from './metronomeTypes';

export const metronomePlatform: MetronomePlatform = {
  // Browsers have no audio-session categories.
  setSessionOptions: () => undefined,
  // Resolves at once, so ensureContext goes straight on to creating the context.
  setSessionActive: async () => undefined,
  createContext: (sampleRate) => new AudioContext({ sampleRate }) as unknown as ClickAudioContext,
  vibrate: (durationMs) => Vibration.vibrate(durationMs),
  cancelVibration: () => Vibration.cancel(),
};
