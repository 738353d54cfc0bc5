import { type ComponentType, createContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { VideoEngineSource } from '../model/mediaSource';

export type VideoEngineStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

export interface VideoTrackInfo {
  size?: { width: number; height: number };
  isSupported?: boolean;
}

/** The engine's events the player listens to, by name, with their payloads. */
export interface VideoEngineEvents {
  sourceLoad: { duration: number; availableVideoTracks: VideoTrackInfo[] };
  timeUpdate: { currentTime: number; bufferedPosition: number };
  playingChange: { isPlaying: boolean };
  mutedChange: { muted: boolean };
  statusChange: { status: VideoEngineStatus; error?: { message: string } };
  playToEnd: undefined;
}

export type VideoEngineEventName = keyof VideoEngineEvents;

/** What the video player needs of a playback engine; tests fake it. */
export interface VideoEngine {
  readonly currentTime: number;
  readonly duration: number;
  readonly bufferedPosition: number;
  readonly playing: boolean;
  readonly status: VideoEngineStatus;
  readonly muted: boolean;
  setup(options: { loop: boolean; muted: boolean; volume: number; timeUpdateIntervalS: number }): void;
  play(): void;
  pause(): void;
  replay(): void;
  seekBy(seconds: number): void;
  seekTo(seconds: number): void;
  setMuted(muted: boolean): void;
  setVolume(volume: number): void;
  setPlaybackRate(rate: number): void;
  /** Loads the source again; the engine stays paused until asked to play. */
  reload(source: VideoEngineSource): Promise<void>;
  on<E extends VideoEngineEventName>(event: E, listener: (payload: VideoEngineEvents[E]) => void): () => void;
  release(): void;
}

export interface VideoSurfaceProps {
  engine: VideoEngine;
  contentFit: 'contain' | 'cover' | 'fill';
  style?: StyleProp<ViewStyle>;
  onFirstFrameRender?: () => void;
}

/** An engine maker and the view that shows an engine's picture. */
export interface VideoEngineKit {
  createEngine(source: VideoEngineSource): VideoEngine;
  VideoSurface: ComponentType<VideoSurfaceProps>;
}

/** Which engine the video players use; the expo one unless a test provides another. */
export const VideoEngineContext = createContext<VideoEngineKit | null>(null);
