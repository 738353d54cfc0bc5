/*
 * Turns audio frames into a smoothed track of cents around a note it picks itself. Each frame
 * enters a rolling window; once that is full and the sound is loud and clear enough, the detected
 * pitch first has to hold one note to lock a target, and later pitches are measured against it.
 * State lives in the closure, so each capture path needs its own processor, fed in time order.
 */
import type { CaptureRunState } from '../tuner/captureRunState';
import { createPitchDetector, type FramePitchDetector } from '../tuner/createPitchDetector';
import { createTunerReading, getRms, WEAK_SIGNAL_RMS } from '../tuner/tunerMath';
import type { VibratoPoint } from './vibratoTypes';

export const VIBRATO_FRAME_LENGTH = 1024;
export const VIBRATO_WINDOW_LENGTH = 4096;
const CLARITY_THRESHOLD = 0.82;
const MIN_CLARITY = 0.74;
const LOCK_MS = 180;
const MAX_TARGET_CENTS = 100;
const HISTORY_MS = 8000;
const WEAK_SIGNAL_DELAY_MS = 320;
const PUBLISH_INTERVAL_MS = 50;

interface LockedNote {
  midi: number;
  name: string;
  frequency: number;
}

export interface VibratoFrameUpdate {
  /** A state to move to, or null to leave it. */
  runState: CaptureRunState | null;
  /** The newly locked target's name, or null when none was locked by this frame. */
  lockedTarget: string | null;
  /** A fresh copy of the history to publish, or null. */
  points: VibratoPoint[] | null;
}

/** The vibrato capture path: rolling window, target lock and the cents track. */
export function createVibratoFrameProcessor() {
  const window = new Float32Array(VIBRATO_WINDOW_LENGTH);
  let gathered = 0;
  let detector: FramePitchDetector | null = null;
  let candidate: (LockedNote & { firstSeenAt: number }) | null = null;
  let target: LockedNote | null = null;
  let smoothedCents: number | null = null;
  // Zero means no pitch has been accepted yet, so silence at the start is not reported as a weak
  // signal.
  let lastAcceptedAt = 0;
  let lastPublishedAt = 0;
  let history: VibratoPoint[] = [];
  // Reused by every call to process, so a caller must read the result before sending the next
  // frame.
  const update: VibratoFrameUpdate & { now: number } = { runState: null, lockedTarget: null, points: null, now: 0 };

  function weakSignal(): VibratoFrameUpdate {
    if (lastAcceptedAt !== 0 && update.now - lastAcceptedAt > WEAK_SIGNAL_DELAY_MS) update.runState = 'weak-signal';
    return update;
  }

  function pushIntoWindow(frame: Float32Array): void {
    if (frame.length >= VIBRATO_WINDOW_LENGTH) {
      window.set(frame.subarray(frame.length - VIBRATO_WINDOW_LENGTH));
    } else {
      // Moves the newest samples to the front and writes the frame behind them. A 1024 sample
      // frame goes in at 3072.
      window.copyWithin(0, frame.length);
      window.set(frame, VIBRATO_WINDOW_LENGTH - frame.length);
    }
    gathered = Math.min(VIBRATO_WINDOW_LENGTH, gathered + frame.length);
  }

  return {
    get target(): LockedNote | null {
      return target;
    },
    process(frame: Float32Array, sampleRate: number, now: number): VibratoFrameUpdate {
      update.runState = null;
      update.lockedTarget = null;
      update.points = null;
      update.now = now;
      const rms = getRms(frame);
      pushIntoWindow(frame);
      // Quiet frames have already entered the window, which keeps its samples continuous in time.
      if (rms < WEAK_SIGNAL_RMS || gathered < VIBRATO_WINDOW_LENGTH) return weakSignal();
      detector ??= createPitchDetector(VIBRATO_WINDOW_LENGTH, CLARITY_THRESHOLD);
      const [frequency, clarity] = detector.findPitch(window, sampleRate);
      const reading = frequency ? createTunerReading(frequency, rms) : null;
      if (!reading || clarity < MIN_CLARITY) return weakSignal();
      if (!target) {
        // A different note restarts the wait, while weak frames in between do not. A note first
        // seen at 1000 can lock from 1180.
        if (!candidate || candidate.midi !== reading.midi) {
          const name = `${reading.note}${reading.accidental}${reading.octave}`;
          candidate = { midi: reading.midi, name, frequency: reading.nearestFrequency, firstSeenAt: now };
          return update;
        }
        if (now - candidate.firstSeenAt < LOCK_MS) return update;
        target = { midi: candidate.midi, name: candidate.name, frequency: candidate.frequency };
        candidate = null;
        update.lockedTarget = target.name;
      }
      const cents = 1200 * Math.log2(reading.frequency / target.frequency);
      // Pitches over 100 cents away are skipped without releasing the target or refreshing the
      // accepted time.
      if (!Number.isFinite(cents) || Math.abs(cents) > MAX_TARGET_CENTS) return update;
      // Leans towards the new value: 10 followed by 20 gives 18.
      smoothedCents = smoothedCents === null ? cents : 0.2 * smoothedCents + 0.8 * cents;
      lastAcceptedAt = now;
      const oldest = now - HISTORY_MS;
      if (history.length && history[0].timestampMs < oldest) history = history.filter((p) => p.timestampMs >= oldest);
      history.push({ cents: smoothedCents, timestampMs: now });
      update.runState = 'ready';
      if (now - lastPublishedAt >= PUBLISH_INTERVAL_MS) {
        // Copied because later frames push into the same history array.
        update.points = history.slice();
        lastPublishedAt = now;
      }
      return update;
    },
    /** Clears the working state; the target and the history stay. */
    clearWorkingState(): void {
      window.fill(0);
      gathered = 0;
      candidate = null;
      detector = null;
      smoothedCents = null;
      lastAcceptedAt = 0;
      lastPublishedAt = 0;
    },
    /** Re-calibration: forgets the target and the track too. */
    forgetTarget(): void {
      // Called through this, so forgetTarget must be invoked on the processor and not as a
      // detached function.
      this.clearWorkingState();
      history = [];
      target = null;
    },
  };
}
