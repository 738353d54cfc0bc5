/*
 * Simulates the metronome's audio clock, timers, session and vibration so that a test controls
 * time by hand. Oscillators and gains log their scheduled values, and starting an oscillator
 * condenses those logs into one placed click. The timers advance a wall clock in milliseconds and
 * the newest context's clock in seconds by the same amount, so scheduling code sees the two move
 * together. The factory wires the timers to whichever context was created last.
 */
import type { MetronomePlatform, MetronomeTimers } from '../metronome/createMetronomeAudioService';
import type { ClickAudioContext, ClickAudioParam, ClickGain, ClickOscillator } from '../metronome/metronomeTypes';

export interface PlacedClick {
  time: number;
  type: string;
  frequency: number;
  peak: number;
}

/**
 * Writes both kinds of automation into the caller's array in call order, so the array can be
 * inspected later without going through the parameter.
 */
function param(log: [string, number, number][]): ClickAudioParam {
  return {
    setValueAtTime: (value, time) => log.push(['set', value, time]),
    exponentialRampToValueAtTime: (value, time) => log.push(['ramp', value, time]),
  };
}

/** An audio clock the test moves by hand; it records every click placed on it. */
export class FakeClickContext implements ClickAudioContext {
  currentTime = 0;
  destination = {};
  closed = false;
  clicks: PlacedClick[] = [];
  failClose = false;
  suspended = false;

  createOscillator(): ClickOscillator {
    const log: [string, number, number][] = [];
    const context = this;
    const oscillator: ClickOscillator = {
      type: 'sine',
      frequency: param(log),
      connect: () => undefined,
      disconnect: () => undefined,
      start(when: number) {
        // Takes the first value set on the frequency, or 0 if none was set; later changes are
        // ignored.
        const frequency = log.find(([kind]) => kind === 'set')?.[1] ?? 0;
        // The peak comes from the gain created most recently, so a click's gain must be created
        // and its ramps scheduled before its oscillator starts.
        const gain = context.lastGainLog;
        // Only ramp targets count: ramps to 0.8 and then 0.001 give a peak of 0.8, and no ramps
        // give 0.
        const peak = gain.filter(([kind]) => kind === 'ramp').reduce((max, [, value]) => Math.max(max, value), 0);
        context.clicks.push({ time: when, type: oscillator.type, frequency, peak });
      },
      stop: () => undefined,
    };
    return oscillator;
  }

  private lastGainLog: [string, number, number][] = [];

  createGain(): ClickGain {
    // A fresh array per gain keeps the ramps of an earlier click out of the next click's peak.
    this.lastGainLog = [];
    return { gain: param(this.lastGainLog), connect: () => undefined, disconnect: () => undefined };
  }

  async resume() {
    return undefined;
  }
  async suspend() {
    this.suspended = true;
  }
  async close() {
    if (this.failClose) throw new Error('cannot close');
    this.closed = true;
  }
}

/** Timers driven with the audio clock; `stall` moves the clock without running any timer. */
export class FakeTimers implements MetronomeTimers {
  wallMs = 1_700_000_000_000;
  private nextId = 1;
  private entries = new Map<number, { due: number; every: number | null; callback: () => void }>();

  /**
   * Takes a function rather than a context because the context may not exist yet, or may be
   * replaced, after the timers are built.
   */
  constructor(private readonly clock: () => FakeClickContext | null) {}

  setInterval(callback: () => void, ms: number) {
    const id = this.nextId++;
    this.entries.set(id, { due: this.wallMs + ms, every: ms, callback });
    return id;
  }
  clearInterval(handle: unknown) {
    this.entries.delete(handle as number);
  }
  setTimeout(callback: () => void, ms: number) {
    const id = this.nextId++;
    this.entries.set(id, { due: this.wallMs + ms, every: null, callback });
    return id;
  }
  clearTimeout(handle: unknown) {
    this.entries.delete(handle as number);
  }
  now() {
    return this.wallMs;
  }
  get pending() {
    return this.entries.size;
  }

  private moveClock(ms: number) {
    this.wallMs += ms;
    // Looked up on each move, so a context created by a timer callback starts to run from that
    // moment, while older contexts stand still.
    const context = this.clock();
    if (context) context.currentTime += ms / 1000;
  }

  /** Runs time forward by `ms`, firing timers in due order. */
  advance(ms: number) {
    const end = this.wallMs + ms;
    for (;;) {
      let nextId = -1;
      let nextDue = Infinity;
      for (const [id, entry] of this.entries) {
        // The strict comparison lets the timer registered first win when two are due at the same
        // moment.
        if (entry.due <= end && entry.due < nextDue) {
          nextDue = entry.due;
          nextId = id;
        }
      }
      if (nextId < 0) break;
      const entry = this.entries.get(nextId)!;
      // An overdue timer must not turn the clock back. With a 25 ms interval, `stall(100)`
      // followed by `advance(0)` fires it four times, for 25, 50, 75 and 100, all at the stalled
      // time.
      this.moveClock(Math.max(0, entry.due - this.wallMs));
      // A timer is removed or rescheduled before its callback runs, so the callback can clear its
      // own interval or set new timers. The next search sees those changes.
      if (entry.every === null) this.entries.delete(nextId);
      else entry.due += entry.every;
      entry.callback();
    }
    // Covers the time left after the last timer fired, so the clock ends at `end` even when
    // nothing was due.
    this.moveClock(end - this.wallMs);
  }

  /** The main thread is blocked: time passes, timers only fire afterwards (late). */
  stall(ms: number) {
    this.moveClock(ms);
  }
}

export function createFakeMetronomePlatform() {
  const contexts: FakeClickContext[] = [];
  const vibrations: number[] = [];
  const session = { active: false, deactivations: 0, failActivation: false, lastOptions: null as unknown };
  const platform: MetronomePlatform = {
    setSessionOptions: (options) => {
      session.lastOptions = options;
    },
    setSessionActive: async (active) => {
      // Throws before `active` changes, so a refused activation leaves the session state as it
      // was.
      if (active && session.failActivation) throw new Error('refused');
      if (!active) session.deactivations += 1;
      session.active = active;
    },
    createContext: () => {
      const context = new FakeClickContext();
      contexts.push(context);
      return context;
    },
    vibrate: (ms) => vibrations.push(ms),
    cancelVibration: () => undefined,
  };
  const current = () => contexts[contexts.length - 1] ?? null;
  const timers = new FakeTimers(current);
  return { platform, timers, contexts, vibrations, session, context: current };
}
