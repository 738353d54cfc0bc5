/*
 * Sounds short clicks from two sources that share one audio context: a metronome driven by an
 * interval timer, and a practice cue driven by the playback time handed to it. The metronome
 * counts its own beats, while the cue derives a beat from the measure at that time and clicks when
 * the beat's key differs from the last one. Both go through playPracticeClick, which makes the
 * context on first use. The context, timer handle and state live in the closure of
 * createPageClicks, and the returned `state` is the live object, not a copy.
 */
import { clamp, numeric, tempoOf, DEFAULT_METRONOME_TEMPO } from './commandValues';
import type { ScoreMeasure, ScoreTimelineEvent } from './scoreTimeline';
import { getCurrentMeasureIndex } from './timelineQueries';

const ACCENT_HZ = 1046.5;
const PLAIN_HZ = 784;
/**
 * An exponential ramp can neither start from nor reach 0, so this small gain stands for silence at
 * both ends of the click.
 */
const FLOOR_GAIN = 0.0001;

/** One square-wave click on `context`, starting at its current time and stopping itself after 0.1 s. */
export function scheduleClick(context: BaseAudioContext, accent: boolean): void {
  const t = context.currentTime;
  const oscillator = context.createOscillator();
  const gain = context.createGain();
  oscillator.type = 'square';
  oscillator.frequency.setValueAtTime(accent ? ACCENT_HZ : PLAIN_HZ, t);
  oscillator.connect(gain);
  gain.connect(context.destination);
  // Anchors the ramp at `t`; the two ramps that follow give a 10 ms attack and a 75 ms decay, so
  // the gain is back at the floor before the oscillator stops at 100 ms.
  gain.gain.setValueAtTime(FLOOR_GAIN, t);
  gain.gain.exponentialRampToValueAtTime(accent ? 0.22 : 0.14, t + 0.01);
  gain.gain.exponentialRampToValueAtTime(FLOOR_GAIN, t + 0.085);
  oscillator.start(t);
  oscillator.stop(t + 0.1);
}

export function getMetronomeIntervalMs(tempo: unknown): number {
  const value = numeric(tempo);
  // 110 gives about 545 ms. The limits match the 40 to 240 range of tempoOf: 60000 / 240 = 250 and
  // 60000 / 40 = 1500.
  return clamp(60000 / (Number.isNaN(value) || value === 0 ? DEFAULT_METRONOME_TEMPO : value), 250, 1500);
}

export interface PracticeBeat {
  measureIndex: number;
  beat: number;
  key: string;
  accent: boolean;
}

/** Every measure split into four equal beats, whatever its time signature. */
export function getPracticeBeatInfo(
  events: ScoreTimelineEvent[],
  measures: ScoreMeasure[],
  time: number,
): PracticeBeat | undefined {
  if (measures.length === 0) return undefined;
  const measure = measures[getCurrentMeasureIndex(events, measures, time)];
  // The 0.1 s minimum keeps the division below from dividing by zero. Stopping `local` just short
  // of `length` keeps the last instant in beat 3: in a 2 s measure, 1.2 s in gives floor(0.6 * 4)
  // = 2.
  const length = Math.max(measure.duration, 0.1);
  const local = clamp(time - measure.start, 0, length - 0.001);
  const beat = clamp(Math.floor((local / length) * 4), 0, 3);
  return { measureIndex: measure.index, beat, key: `${measure.index}-${beat}`, accent: beat === 0 };
}

export interface ClickTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

type AudioContextClass = new () => AudioContext;

/** The page's clicks: one audio context for the page's life, the metronome and the practice cue. */
export function createPageClicks(timers: ClickTimers, audioContextClass: () => AudioContextClass | undefined) {
  let context: AudioContext | null = null;
  let metronomeTimer: unknown = null;
  const state = {
    metronomeEnabled: false,
    metronomeTempo: DEFAULT_METRONOME_TEMPO,
    metronomeBeatIndex: 0,
    practiceCueEnabled: false,
    lastPracticeBeatKey: '',
  };

  function ensureAudioContext(): AudioContext | null {
    if (!context) {
      const Context = audioContextClass();
      if (!Context) return null;
      context = new Context();
    }
    // The click is scheduled without waiting for the resume: a suspended context's clock stands
    // still, so the click sounds once it runs. A refused resume is swallowed and costs just the
    // sound.
    if (context.state === 'suspended') context.resume().catch(() => undefined);
    return context;
  }

  function playPracticeClick(accent: boolean): void {
    const audio = ensureAudioContext();
    if (audio) scheduleClick(audio, accent);
  }

  function tickMetronome(): void {
    const beat = state.metronomeBeatIndex % 4;
    playPracticeClick(beat === 0);
    state.metronomeBeatIndex = (beat + 1) % 4;
  }

  function stopTimer(): void {
    if (metronomeTimer !== null) timers.clearInterval(metronomeTimer);
    metronomeTimer = null;
  }

  function setMetronomeEnabled(enabled: unknown, tempo?: unknown): void {
    state.metronomeTempo = tempoOf(tempo, state.metronomeTempo);
    state.metronomeEnabled = Boolean(enabled);
    state.metronomeBeatIndex = 0;
    // Runs before the early return, so switching off clears the timer and switching on twice
    // leaves one timer, not two.
    stopTimer();
    if (!state.metronomeEnabled) return;
    // An interval first fires after a full period, so the accented first beat is played here.
    tickMetronome();
    metronomeTimer = timers.setInterval(tickMetronome, getMetronomeIntervalMs(state.metronomeTempo));
  }

  // Unlike setMetronomeEnabled this keeps the beat index, so the count of four goes on; the next
  // click comes one full new interval after the change.
  function setMetronomeTempo(tempo: unknown): void {
    state.metronomeTempo = tempoOf(tempo, state.metronomeTempo);
    if (!state.metronomeEnabled) return;
    stopTimer();
    metronomeTimer = timers.setInterval(tickMetronome, getMetronomeIntervalMs(state.metronomeTempo));
  }

  return {
    state,
    playPracticeClick,
    setMetronomeEnabled,
    setMetronomeTempo,
    setPracticeCue(enabled: unknown) {
      state.practiceCueEnabled = Boolean(enabled);
      // Forgetting the key lets the beat under way click at the next tick, even if it was the last
      // one played.
      state.lastPracticeBeatKey = '';
    },
    clearPracticeBeat() {
      state.lastPracticeBeatKey = '';
    },
    tickPracticeCue(events: ScoreTimelineEvent[], measures: ScoreMeasure[], time: number) {
      if (!state.practiceCueEnabled) return;
      const beat = getPracticeBeatInfo(events, measures, time);
      // Ticks come more often than beats; the key, such as `3-2`, holds the measure too, so a beat
      // clicks once on entry.
      if (!beat || beat.key === state.lastPracticeBeatKey) return;
      state.lastPracticeBeatKey = beat.key;
      playPracticeClick(beat.accent);
    },
    /** A load: the metronome off with its tempo kept, the cue off. */
    resetForLoad() {
      setMetronomeEnabled(false, state.metronomeTempo);
      state.practiceCueEnabled = false;
      state.lastPracticeBeatKey = '';
    },
  };
}

export type PageClicks = ReturnType<typeof createPageClicks>;
