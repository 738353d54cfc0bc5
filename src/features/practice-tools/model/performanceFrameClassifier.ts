/*
 * Sorts one block of samples at a time into silent, unclear or voiced. Loudness is tested first,
 * so a quiet block never reaches the pitch detector; the detected frequency and clarity then
 * separate unclear from voiced. The detector is kept in the closure between calls, and a reset
 * drops it so that the next loud enough block builds a new one.
 */
import { createPitchDetector, type FramePitchDetector } from '@/engine/tuner/createPitchDetector';
import { createTunerReading, getRms, type TunerReading, WEAK_SIGNAL_RMS } from '@/engine/tuner/tunerMath';

import type { PerformanceFrame } from './performanceTypes';

/** The detector's own clarity setting. */
export const PERFORMANCE_DETECTOR_CLARITY = 0.82;
/** The take's acceptance threshold on the clarity the detector reports. */
export const PERFORMANCE_MIN_CLARITY = 0.68;

export type PerformanceFrameKind = 'silent' | 'unclear' | 'voiced';

export interface ClassifiedFrame {
  kind: PerformanceFrameKind;
  frame: PerformanceFrame;
  reading: TunerReading | null;
}

/** Silent, unclear or voiced, with the reading of a voiced frame. One detector, rebuilt only for a new frame length. */
export function createPerformanceFrameClassifier() {
  let detector: FramePitchDetector | null = null;

  return {
    classify(samples: Float32Array, sampleRate: number): ClassifiedFrame {
      const rms = getRms(samples);
      // No clarity is set here because no detection has run.
      if (rms < WEAK_SIGNAL_RMS) return { kind: 'silent', frame: { rms, voiced: false }, reading: null };
      // The detector works on a fixed input length, so a block of 2048 after one of 4096 needs a
      // new one.
      if (!detector || detector.inputLength !== samples.length) {
        detector = createPitchDetector(samples.length, PERFORMANCE_DETECTOR_CLARITY);
      }
      const [frequency, clarity] = detector.findPitch(samples, sampleRate);
      // A frequency of 0 means no pitch was found; a clarity of exactly 0.68 is still accepted.
      const reading = frequency !== 0 && clarity >= PERFORMANCE_MIN_CLARITY ? createTunerReading(frequency, rms) : null;
      if (!reading) return { kind: 'unclear', frame: { rms, voiced: false, clarity }, reading: null };
      return {
        kind: 'voiced',
        frame: {
          rms,
          voiced: true,
          clarity,
          cents: reading.cents,
          noteName: `${reading.note}${reading.accidental}${reading.octave}`,
        },
        reading,
      };
    },
    reset(): void {
      detector = null;
    },
  };
}

export type PerformanceFrameClassifier = ReturnType<typeof createPerformanceFrameClassifier>;
