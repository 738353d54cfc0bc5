/*
 * Schedules metronome clicks on the audio clock and mirrors each with a tick for the UI. start
 * opens or reuses the audio context, anchors a beat grid and sets off a repeating pass,
 * scheduleAhead, which places the clicks coming due and queues one timer per click for the
 * listener and the vibration. stop cancels those timers and releases the context. Both change
 * runId, so a start still waiting on the platform can tell that it was overtaken. Platform and
 * timers are passed in, which lets tests control time.
 */
import type { CaptureSessionOptions } from '../capture/captureTypes';
import { scheduleClickOn } from './scheduleClickOn';
import {
  type ClickAudioContext,
  DEFAULT_METRONOME_SETTINGS,
  type MetronomeSettings,
  type MetronomeTick,
} from './metronomeTypes';

export const METRONOME_SAMPLE_RATE = 44100;
export const SCHEDULE_INTERVAL_MS = 25;
/**
 * Must stay well above the timer interval: with 140 ms against 25 ms, a pass can run about 115 ms
 * late before a click misses its time.
 */
export const LOOK_AHEAD_S = 0.14;
export const FIRST_BEAT_DELAY_S = 0.06;
export const PREVIEW_DELAY_S = 0.01;
export const MIN_VIBRATION_GAP_MS = 80;

const SESSION_FAILED_MESSAGE = '音频会话启动失败，请稍后重试。';
const START_FAILED_MESSAGE = '节拍器启动失败。';
const PREVIEW_FAILED_MESSAGE = '节拍试听失败。';

export interface MetronomePlatform {
  setSessionOptions(options: CaptureSessionOptions): void;
  /**
   * A rejection on activation becomes the session message in ensureContext; on deactivation it is
   * ignored.
   */
  setSessionActive(active: boolean): Promise<void>;
  createContext(sampleRate: number): ClickAudioContext;
  vibrate(durationMs: number): void;
  cancelVibration(): void;
}

export interface MetronomeTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /**
   * Milliseconds, used for playedAt and the vibration gap. Click times use the context's own
   * clock, which counts in seconds.
   */
  now(): number;
}

export const systemTimers: MetronomeTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

type TickListener = (tick: MetronomeTick) => void;
type ErrorListener = (message: string) => void;

const messageOf = (error: unknown, fallback: string) => (error instanceof Error ? error.message : fallback);

/** Click metronome on the audio clock: a short timer places every click due within the look-ahead. */
export class MetronomeAudioService {
  context: ClickAudioContext | null = null;
  errorListener: ErrorListener | null = null;
  isRunning = false;
  lastVibrationAt = 0;
  nextBeatIndex = 0;
  /**
   * Audio-clock time of the next beat not yet placed; clicks before it are already on the context.
   */
  nextNoteTime = 0;
  schedulerId: unknown = null;
  sharedCaptureSession = false;
  tickListener: TickListener | null = null;
  settings: MetronomeSettings = { ...DEFAULT_METRONOME_SETTINGS };
  /**
   * Handles of ticks that have not fired. Each removes itself on firing, and clearTimers cancels
   * the rest.
   */
  uiTimers: unknown[] = [];

  // Click times are computed from an anchor, not summed, so the grid does not drift.
  private gridAnchor = 0;
  private gridCount = 0;
  private gridSpacing = 0;
  // Bumped by start and stop; a start that sees it change was overtaken.
  private runId = 0;
  // The runId a stop left behind, so an overtaken start can tell a stop from a newer start.
  private stoppedRunId = 0;

  constructor(
    private readonly platform: MetronomePlatform,
    private readonly timers: MetronomeTimers = systemTimers,
  ) {}

  get running(): boolean {
    return this.isRunning;
  }

  async start(
    settings: MetronomeSettings,
    onTick: TickListener,
    onError: ErrorListener,
    options: { sharedCaptureSession?: boolean } = {},
  ): Promise<boolean> {
    // Taken before the first await, so any later start or stop makes the comparison below fail.
    const runId = ++this.runId;
    this.settings = this.normalizeSettings(settings);
    this.tickListener = onTick;
    this.errorListener = onError;
    this.sharedCaptureSession = options.sharedCaptureSession ?? false;
    try {
      const context = await this.ensureContext(this.sharedCaptureSession);
      await context.resume();
      // Checked after the last await and before any run state is touched; otherwise an overtaken
      // start would clear the timers of the newer run.
      if (runId !== this.runId) return await this.abandonStart(options.sharedCaptureSession ?? false);
      // A restart reuses the context, so the previous run's interval and waiting ticks have to go
      // first or two schedulers would run side by side.
      this.clearTimers();
      this.isRunning = true;
      this.lastVibrationAt = 0;
      this.nextBeatIndex = 0;
      this.nextNoteTime = context.currentTime + FIRST_BEAT_DELAY_S;
      this.anchorGrid(this.nextNoteTime);
      this.schedulerId = this.timers.setInterval(() => this.scheduleAhead(), SCHEDULE_INTERVAL_MS);
      // The first pass runs at once, since the first click is only 60 ms away and the interval
      // would use up 25 of them.
      this.scheduleAhead();
      return true;
    } catch (error) {
      // An overtaken start does not report its failure, because the listeners now belong to a
      // newer run or to none.
      if (runId !== this.runId) return await this.abandonStart(options.sharedCaptureSession ?? false);
      this.isRunning = false;
      onError(messageOf(error, START_FAILED_MESSAGE));
      return false;
    }
  }

  /**
   * A start overtaken while it opened the context: when a stop overtook it and no
   * newer start came since, the context it may have opened after that stop is closed.
   */
  private async abandonStart(sharedCaptureSession: boolean): Promise<false> {
    // For example, a start takes id 1 and a stop sets both ids to 2: they match, so the context is
    // released. A further start makes runId 3, and the context is left alone because that run may
    // share it.
    if (this.stoppedRunId === this.runId && !this.isRunning) await this.releaseContext(!sharedCaptureSession);
    return false;
  }

  updateSettings(settings: MetronomeSettings): void {
    this.settings = this.normalizeSettings(settings);
  }

  /**
   * Works without a run. A context opened here is kept for later previews or a start, and stop
   * releases it.
   */
  async previewClick(accent = true): Promise<boolean> {
    try {
      const context = await this.ensureContext(false);
      await context.resume();
      this.scheduleClick(context.currentTime + PREVIEW_DELAY_S, accent);
      return true;
    } catch (error) {
      this.errorListener?.(messageOf(error, PREVIEW_FAILED_MESSAGE));
      return false;
    }
  }

  async stop(): Promise<void> {
    this.runId += 1;
    this.stoppedRunId = this.runId;
    // Read before the field is reset, because the release at the end still depends on it.
    const shared = this.sharedCaptureSession;
    this.isRunning = false;
    this.sharedCaptureSession = false;
    this.clearTimers();
    this.tickListener = null;
    this.errorListener = null;
    this.nextBeatIndex = 0;
    // With a shared session the microphone capture keeps it active.
    await this.releaseContext(!shared);
  }

  async ensureContext(sharedCaptureSession = false): Promise<ClickAudioContext> {
    // Session options are applied only when a context has to be opened.
    if (this.context) return this.context;
    this.platform.setSessionOptions(
      sharedCaptureSession
        ? { iosCategory: 'playAndRecord', iosMode: 'measurement', iosOptions: ['defaultToSpeaker'], iosAllowHaptics: true }
        : { iosCategory: 'playback', iosMode: 'default', iosOptions: ['mixWithOthers'], iosAllowHaptics: true },
    );
    try {
      await this.platform.setSessionActive(true);
    } catch {
      throw new Error(SESSION_FAILED_MESSAGE);
    }
    // A concurrent caller may have created one while the session was activating.
    this.context ??= this.platform.createContext(METRONOME_SAMPLE_RATE);
    return this.context;
  }

  async releaseContext(deactivateSession = true): Promise<void> {
    const context = this.context;
    // Cleared before the await, so a start that comes while the old context is closing opens its
    // own.
    this.context = null;
    if (context) {
      try {
        await context.close();
      } catch {
        await context.suspend().catch(() => undefined);
      }
    }
    if (deactivateSession) await this.platform.setSessionActive(false).catch(() => undefined);
  }

  scheduleAhead(): void {
    const context = this.context;
    if (!this.isRunning || !context) return;
    const now = context.currentTime;
    const { beats, accentIndex } = this.settings;
    const spacing = this.spacingOf(this.settings);
    // After a tempo change the next beat keeps its time and the new spacing counts from it. Going
    // from 60 to 120 BPM with that beat at 2.06 gives 2.06, 2.56, 3.06.
    if (spacing !== this.gridSpacing) this.anchorGrid(this.nextNoteTime, spacing);
    if (this.nextNoteTime < now) {
      // After a stall, beats already due are skipped: no burst of late clicks, same grid.
      const missed = Math.ceil((now - this.nextNoteTime) / spacing);
      // With spacing 0.25, a next beat at 1.06 and the clock at 1.3, missed is ceil(0.96) = 1, so
      // the bar moves on one beat and the next click falls at 1.31.
      this.nextBeatIndex = (this.nextBeatIndex + missed) % beats;
      this.advanceGrid(missed);
    }
    while (this.nextNoteTime < now + LOOK_AHEAD_S) {
      // The remainder matters when the bar has become shorter: index 3 left from four beats turns
      // into 1 in a bar of two.
      const position = this.nextBeatIndex % beats;
      const isAccent = position === accentIndex;
      this.scheduleClick(this.nextNoteTime, isAccent);
      this.scheduleVisualTick(this.nextNoteTime, position, isAccent);
      this.nextBeatIndex = (position + 1) % beats;
      this.advanceGrid(1);
    }
  }

  scheduleClick(time: number, accent: boolean): void {
    if (this.context) scheduleClickOn(this.context, time, accent);
  }

  scheduleVisualTick(time: number, beatIndex: number, isAccent: boolean): void {
    const context = this.context;
    if (!context) return;
    // Turns audio-clock distance into a timer delay: a click for 1.06 s placed at 0.935 s gives
    // 125 ms. A time already past fires as soon as possible.
    const delay = Math.max(0, (time - context.currentTime) * 1000);
    const handle = this.timers.setTimeout(() => {
      this.uiTimers = this.uiTimers.filter((entry) => entry !== handle);
      // Listener and vibration setting are read when the timer fires, so changes also reach ticks
      // queued earlier.
      this.tickListener?.({ beatIndex, isAccent, playedAt: this.timers.now() });
      if (this.settings.vibrationEnabled) this.safeVibrate(isAccent);
    }, delay);
    this.uiTimers.push(handle);
  }

  clearTimers(): void {
    if (this.schedulerId !== null) this.timers.clearInterval(this.schedulerId);
    this.schedulerId = null;
    this.uiTimers.forEach((handle) => this.timers.clearTimeout(handle));
    this.uiTimers = [];
    try {
      this.platform.cancelVibration();
    } catch {
      // A missing vibrator is no reason to stop.
    }
  }

  /** Beats become a whole number ≥ 1, a non-finite tempo or beat count keeps the last one, the accent stays in the bar. */
  normalizeSettings(settings: MetronomeSettings): MetronomeSettings {
    // Worked out first because the accent's upper limit depends on it: beats 2.6 becomes 3, and an
    // accentIndex of 5 is then cut to 2.
    const beats = Number.isFinite(settings.beats) ? Math.max(1, Math.round(settings.beats)) : this.settings.beats;
    const tempo = Number.isFinite(settings.tempo) ? settings.tempo : this.settings.tempo;
    const accent = Number.isFinite(settings.accentIndex) ? Math.round(settings.accentIndex) : 0;
    return { ...settings, tempo, beats, accentIndex: Math.min(beats - 1, Math.max(0, accent)) };
  }

  safeVibrate(accent: boolean): void {
    const now = this.timers.now();
    if (now - this.lastVibrationAt < MIN_VIBRATION_GAP_MS) return;
    this.lastVibrationAt = now;
    try {
      this.platform.cancelVibration();
      this.platform.vibrate(accent ? 55 : 35);
    } catch {
      // Vibration is a nicety; its failures are ignored.
    }
  }

  private spacingOf(settings: MetronomeSettings): number {
    // Seconds per beat, 0.5 at 120 BPM. The floor of 1 keeps a zero or negative tempo from giving
    // an infinite or negative spacing, which the scheduling loop could not work with.
    return 60 / Math.max(1, settings.tempo);
  }

  private anchorGrid(time: number, spacing = this.spacingOf(this.settings)): void {
    // Callers pass the current nextNoteTime, so a count of zero stands for the beat that is due
    // next.
    this.gridAnchor = time;
    this.gridCount = 0;
    this.gridSpacing = spacing;
  }

  private advanceGrid(count: number): void {
    this.gridCount += count;
    this.nextNoteTime = this.gridAnchor + this.gridCount * this.gridSpacing;
  }
}
