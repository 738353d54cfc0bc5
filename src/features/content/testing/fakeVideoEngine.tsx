/*
 * Stands in for the video engine and its view in tests. A test drives it with load, tick and emit,
 * while the player under test calls the engine methods; calls keeps the logged ones in order as
 * text. Some methods also send the matching event, others only change a field, so a test sends the
 * remaining events itself.
 */
import { View } from 'react-native';

import type { VideoEngineSource } from '../model/mediaSource';
import type {
  VideoEngine,
  VideoEngineEventName,
  VideoEngineEvents,
  VideoEngineKit,
  VideoEngineStatus,
  VideoSurfaceProps,
} from '../services/videoEngine';

/**
 * The never payload lets listeners for different events share one map; emit casts back to the
 * event's own type.
 */
type Listener = (payload: never) => void;

/** A video engine that shows nothing: tests send its events by hand and read what it was asked. */
export class FakeVideoEngine implements VideoEngine {
  currentTime = 0;
  duration = 0;
  bufferedPosition = 0;
  playing = false;
  status: VideoEngineStatus = 'idle';
  muted = false;
  volume = 1;
  rate = 1;
  loop = false;
  released = false;
  readonly calls: string[] = [];
  /**
   * Set this before reload is called to hold the reload open or make it fail.
   */
  reloadResult: Promise<void> = Promise.resolve();
  private readonly listeners = new Map<VideoEngineEventName, Set<Listener>>();

  constructor(readonly source: VideoEngineSource) {}

  emit<E extends VideoEngineEventName>(event: E, payload: VideoEngineEvents[E]): void {
    // An event without listeners is dropped, not queued for later ones.
    this.listeners.get(event)?.forEach((listener) => (listener as (value: VideoEngineEvents[E]) => void)(payload));
  }

  /** The engine has loaded the source: ready, with this duration, playing when asked to. */
  load(duration: number, size?: { width: number; height: number }): void {
    // The fields change before the events go out, so a listener reading the engine sees the new
    // values. load(60) reports no tracks; with a size it reports one supported track.
    this.duration = duration;
    this.status = 'readyToPlay';
    this.emit('sourceLoad', { duration, availableVideoTracks: size ? [{ size, isSupported: true }] : [] });
    this.emit('statusChange', { status: 'readyToPlay' });
  }

  /** A time report at this position. */
  tick(currentTime: number): void {
    this.currentTime = currentTime;
    this.emit('timeUpdate', { currentTime, bufferedPosition: currentTime });
  }

  private setPlaying(playing: boolean) {
    this.playing = playing;
    this.emit('playingChange', { isPlaying: playing });
  }

  setup(options: { loop: boolean; muted: boolean; volume: number }): void {
    // Applies the options silently: unlike setMuted, this sends no mutedChange.
    this.loop = options.loop;
    this.muted = options.muted;
    this.volume = options.volume;
  }
  play(): void {
    this.calls.push('play');
    this.setPlaying(true);
  }
  pause(): void {
    this.calls.push('pause');
    this.setPlaying(false);
  }
  replay(): void {
    this.calls.push('replay');
    // Moves the position back without sending a timeUpdate or playingChange.
    this.currentTime = 0;
  }
  seekBy(seconds: number): void {
    // Only logged: currentTime stays where it was, so a test moves it with tick.
    this.calls.push(`seekBy ${seconds}`);
  }
  seekTo(seconds: number): void {
    this.calls.push(`seekTo ${seconds}`);
    this.currentTime = seconds;
  }
  setMuted(muted: boolean): void {
    this.muted = muted;
    this.emit('mutedChange', { muted });
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
  setPlaybackRate(rate: number): void {
    this.calls.push(`rate ${rate}`);
    this.rate = rate;
  }
  reload(): Promise<void> {
    this.calls.push('reload');
    return this.reloadResult;
  }
  on<E extends VideoEngineEventName>(event: E, listener: (payload: VideoEngineEvents[E]) => void): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    this.listeners.set(event, set);
    // Removes the listener from this event's set only; calling it twice does no harm.
    return () => set.delete(listener as Listener);
  }
  release(): void {
    this.released = true;
  }
}

function FakeVideoSurface({ style }: VideoSurfaceProps) {
  // A plain view found by its test id. It never calls onFirstFrameRender.
  return <View testID="video-surface" style={style} />;
}

/** A kit that keeps every engine it made, newest last. */
export function createFakeVideoKit(): VideoEngineKit & { engines: FakeVideoEngine[] } {
  const engines: FakeVideoEngine[] = [];
  return {
    engines,
    createEngine: (source) => {
      const engine = new FakeVideoEngine(source);
      engines.push(engine);
      return engine;
    },
    VideoSurface: FakeVideoSurface,
  };
}
