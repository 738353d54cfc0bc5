import { createContext } from 'react';

export interface AudioEngineStatus {
  currentTime: number;
  duration: number;
  isLoaded: boolean;
  isBuffering: boolean;
  playing: boolean;
  didJustFinish: boolean;
  error: string | null;
}

export interface AudioEngineOptions {
  downloadFirst: boolean;
  forwardBufferSeconds: number;
  updateIntervalMs: number;
}

/** The few operations the audio player needs of a playback engine; tests fake it. */
export interface AudioEngine {
  play(): void;
  pause(): void;
  /** Loads this source in place of the current one (also the same one again, to reload it). */
  replace(uri: string | null): void;
  seekTo(seconds: number): Promise<void>;
  setPlaybackRate(rate: number, pitchCorrection: 'medium'): void;
  setLoop(loop: boolean): void;
  getStatus(): AudioEngineStatus;
  onStatus(listener: (status: AudioEngineStatus) => void): () => void;
  release(): void;
}

export type AudioEngineFactory = (uri: string | null, options: AudioEngineOptions) => AudioEngine;

export const IDLE_AUDIO_STATUS: AudioEngineStatus = {
  currentTime: 0,
  duration: 0,
  isLoaded: false,
  isBuffering: false,
  playing: false,
  didJustFinish: false,
  error: null,
};

/** Which engine the audio players create; the expo one unless a test provides another. */
export const AudioEngineContext = createContext<AudioEngineFactory | null>(null);
