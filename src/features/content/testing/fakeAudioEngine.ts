/*
 * Stands in for a real audio engine in tests. Control calls such as play and seekTo are logged as
 * text and turned into status changes through emit, which is also what a test calls to simulate
 * loading, progress or failure.
 */
import { type AudioEngine, type AudioEngineOptions, type AudioEngineStatus, IDLE_AUDIO_STATUS } from '../services/audioEngine';

/** An audio engine that plays nothing: tests move its status by hand and read what it was asked. */
export class FakeAudioEngine implements AudioEngine {
  status: AudioEngineStatus;
  readonly calls: string[] = [];
  rate = 1;
  pitchCorrection: string | null = null;
  loop = false;
  released = false;
  private readonly listeners = new Set<(status: AudioEngineStatus) => void>();

  constructor(
    public uri: string | null,
    readonly options: AudioEngineOptions,
  ) {
    // A source counts as loaded from the start, with a duration of 120; a null source starts
    // unloaded with 0.
    this.status = { ...IDLE_AUDIO_STATUS, isLoaded: uri !== null, duration: uri !== null ? 120 : 0 };
  }

  emit(change: Partial<AudioEngineStatus>): void {
    // Builds a new object, so a status that a listener kept earlier does not change.
    this.status = { ...this.status, ...change };
    this.listeners.forEach((listener) => listener(this.status));
  }

  play(): void {
    this.calls.push('play');
    this.emit({ playing: true, didJustFinish: false });
  }
  pause(): void {
    this.calls.push('pause');
    this.emit({ playing: false });
  }
  replace(uri: string | null): void {
    this.calls.push(`replace ${uri}`);
    this.uri = uri;
    // Also resets to unloaded for a real uri: the test must emit isLoaded and a duration itself.
    this.emit({ ...IDLE_AUDIO_STATUS });
  }
  seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    this.emit({ currentTime: seconds });
    return Promise.resolve();
  }
  setPlaybackRate(rate: number, pitchCorrection: 'medium'): void {
    this.rate = rate;
    this.pitchCorrection = pitchCorrection;
  }
  setLoop(loop: boolean): void {
    this.loop = loop;
  }
  getStatus(): AudioEngineStatus {
    return this.status;
  }
  onStatus(listener: (status: AudioEngineStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  release(): void {
    // Only sets the flag; listeners stay registered.
    this.released = true;
  }
}

/** A factory that keeps every engine it made, newest last. */
export function createFakeAudioEngines() {
  // The caller holds this same array, so engines created later appear in it.
  const engines: FakeAudioEngine[] = [];
  const create = (uri: string | null, options: AudioEngineOptions) => {
    const engine = new FakeAudioEngine(uri, options);
    engines.push(engine);
    return engine;
  };
  return { engines, create };
}
