import { PitchDetector } from 'pitchy';

import { WEAK_SIGNAL_RMS } from './tunerMath';

export interface FramePitchDetector {
  readonly inputLength: number;
  /** [frequency in Hz, clarity 0..1]; frequency 0 when the frame is too quiet. */
  findPitch(frame: ArrayLike<number>, sampleRate: number): [number, number];
}

/** A McLeod detector gated by the shared silence level (absolute, not decibels). */
export function createPitchDetector(inputLength: number, clarityThreshold: number): FramePitchDetector {
  const detector = PitchDetector.forFloat32Array(inputLength);
  detector.clarityThreshold = clarityThreshold;
  detector.minVolumeAbsolute = WEAK_SIGNAL_RMS;
  return detector;
}
