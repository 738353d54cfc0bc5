/*
 * Turns one audio frame at a time into a smoothed level, a run state and, when the pitch is clear
 * enough, a smoothed reading. The closure keeps the detector, level and last reading between
 * frames, so one processor belongs to one stream. A frame meets the silence gate first, then
 * detection, then the clarity and range checks.
 */
import type { CaptureRunState } from './captureRunState';
import { createPitchDetector, type FramePitchDetector } from './createPitchDetector';
import { createTunerReading, getRms, smoothReading, type TunerReading, WEAK_SIGNAL_RMS } from './tunerMath';

export const TUNER_CLARITY_THRESHOLD = 0.86;
export const TUNER_MIN_CLARITY = 0.72;

export interface TunerFrameUpdate {
  inputRms: number;
  runState: CaptureRunState;
  /** The newly published smoothed reading, or null when this frame published none. */
  reading: TunerReading | null;
}

/** The per-frame tuner path: level, detection and smoothing, with no React in it. */
export function createTunerFrameProcessor() {
  let detector: FramePitchDetector | null = null;
  let smoothedLevel = 0;
  let lastReading: TunerReading | null = null;
  // Reused so the hot path allocates nothing of its own beyond the reading.
  const update: TunerFrameUpdate = { inputRms: 0, runState: 'idle', reading: null };

  return {
    // The returned object is overwritten by the next call, so take its fields before then.
    process(frame: Float32Array, sampleRate: number, runState: CaptureRunState, referenceHz: number): TunerFrameUpdate {
      const rms = getRms(frame);
      // Zero means no level yet, so the first frame counts in full; from 0.1, a frame of 0.2 gives
      // 0.065 + 0.07 = 0.135.
      smoothedLevel = smoothedLevel === 0 ? rms : 0.65 * smoothedLevel + 0.35 * rms;
      update.inputRms = smoothedLevel;
      update.reading = null;
      update.runState = runState;
      if (rms < WEAK_SIGNAL_RMS) {
        // Silence demotes a ready run, while a listening one keeps waiting.
        if (runState === 'ready') update.runState = 'weak-signal';
        return update;
      }
      if (!detector || detector.inputLength !== frame.length) {
        detector = createPitchDetector(frame.length, TUNER_CLARITY_THRESHOLD);
      }
      const [frequency, clarity] = detector.findPitch(frame, sampleRate);
      if (frequency !== 0 && clarity >= TUNER_MIN_CLARITY) {
        const reading = createTunerReading(frequency, rms, referenceHz);
        if (reading) {
          lastReading = smoothReading(lastReading, reading);
          update.reading = lastReading;
          update.runState = 'ready';
        } else {
          update.runState = 'weak-signal';
        }
        return update;
      }
      update.runState = 'weak-signal';
      return update;
    },
    // Keeps the last reading, so the next frame of the same note still blends with it.
    resetLevel(): void {
      smoothedLevel = 0;
    },
    reset(): void {
      smoothedLevel = 0;
      lastReading = null;
    },
  };
}

export type TunerFrameProcessor = ReturnType<typeof createTunerFrameProcessor>;
