import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { FingeringAudioAsset } from './fingeringAudioTypes';

/** The few player operations the note preview needs; tests fake this. */
export interface FingeringSamplePlayer {
  pause(): void;
  replace(asset: FingeringAudioAsset): void;
  seekTo(seconds: number): Promise<void>;
  /** Starts playing at `rate` with pitch correction off, so the rate moves the pitch. */
  playAtRate(rate: number): void;
  release(): void;
}

export function createFingeringSamplePlayer(initial: FingeringAudioAsset): FingeringSamplePlayer {
  // Short one-shot notes: do not hold the audio session after they end.
  const player = createAudioPlayer(initial, { keepAudioSessionActive: false });
  return {
    pause: () => player.pause(),
    replace: (asset) => player.replace(asset),
    seekTo: (seconds) => player.seekTo(seconds),
    playAtRate: (rate) => {
      player.shouldCorrectPitch = false;
      player.setPlaybackRate(rate);
      player.play();
    },
    release: () => player.remove(),
  };
}

/** Note previews mix with other apps' audio and play in silent mode, never in the background. */
export function setFingeringPlaybackAudioMode(): Promise<void> {
  return setAudioModeAsync({
    allowsRecording: false,
    interruptionMode: 'mixWithOthers',
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
  });
}
