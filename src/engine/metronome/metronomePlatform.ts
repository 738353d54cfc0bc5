import { Vibration } from 'react-native';
import { AudioContext, AudioManager } from 'react-native-audio-api';

import type { MetronomePlatform } from './createMetronomeAudioService';
import type { ClickAudioContext } from './metronomeTypes';

export const metronomePlatform: MetronomePlatform = {
  setSessionOptions: (options) => AudioManager.setAudioSessionOptions(options),
  setSessionActive: (active) => AudioManager.setAudioSessionActivity(active),
  createContext: (sampleRate) => new AudioContext({ sampleRate }) as unknown as ClickAudioContext,
  // Haptic feedback calls have no length; the vibrator gives the 55/35 ms pulses and can be cancelled.
  vibrate: (durationMs) => Vibration.vibrate(durationMs),
  cancelVibration: () => Vibration.cancel(),
};
