/**
 * Defines the data the metronome passes around: settings go in, and a tick comes back for each
 * click. The default settings, the tempo limits and a narrow audio-context interface sit beside
 * them.
 */
export interface MetronomeSettings {
  tempo: number;
  beats: number;
  accentIndex: number;
  vibrationEnabled: boolean;
}

export interface MetronomeTick {
  beatIndex: number;
  isAccent: boolean;
  /**
   * Milliseconds from the timers' clock, not audio-clock time.
   */
  playedAt: number;
}

export type MetronomeRunState = 'idle' | 'starting' | 'playing' | 'error';

export const DEFAULT_METRONOME_SETTINGS: MetronomeSettings = {
  tempo: 110,
  beats: 4,
  accentIndex: 0,
  vibrationEnabled: false,
};

export const MIN_TEMPO = 40;
export const MAX_TEMPO = 220;

/** The slice of a Web Audio context a click needs; both platforms' contexts have it. */
export interface ClickAudioParam {
  setValueAtTime(value: number, time: number): unknown;
  /**
   * An exponential ramp needs values above zero at both ends.
   */
  exponentialRampToValueAtTime(value: number, time: number): unknown;
}

export interface ClickOscillator {
  type: string;
  frequency: ClickAudioParam;
  connect(node: unknown): unknown;
  disconnect(): void;
  start(when: number): void;
  stop(when: number): void;
  onended?: unknown;
  onEnded?: unknown;
}

export interface ClickGain {
  gain: ClickAudioParam;
  connect(node: unknown): unknown;
  disconnect(): void;
}

export interface ClickAudioContext {
  /**
   * Seconds; click times are given on this same clock.
   */
  readonly currentTime: number;
  readonly destination: unknown;
  createOscillator(): ClickOscillator;
  createGain(): ClickGain;
  resume(): Promise<unknown>;
  suspend(): Promise<unknown>;
  close(): Promise<unknown>;
}
