/*
 * Supplies frames for tests of the practice analysis: ready-made classified frames with adjustable
 * values, and sample frames cut from a WAV file that can be run through the real classifier.
 */
import path from 'node:path';

import { readWav } from '@/engine/testing/readWav';

import { createPerformanceFrameClassifier } from '../model/performanceFrameClassifier';
import type { PerformanceFrame } from '../model/performanceTypes';

export const LONG_TONES_WAV = path.resolve(__dirname, 'fixtures/alto-long-tones.wav');
export const PERFORMANCE_FRAME_LENGTH = 4096;

export const voicedFrame = (cents = 0, clarity = 0.95, rms = 0.1, noteName = 'A4'): PerformanceFrame => ({
  rms,
  voiced: true,
  clarity,
  cents,
  noteName,
});
export const silentFrame = (rms = 0.001): PerformanceFrame => ({ rms, voiced: false });
export const unclearFrame = (clarity = 0.4, rms = 0.05): PerformanceFrame => ({ rms, voiced: false, clarity });

/** A recording cut into whole frames of `length` samples, as the recorder delivers them. */
export function framesOfWav(file: string, length = PERFORMANCE_FRAME_LENGTH) {
  const { samples, sampleRate } = readWav(file);
  const frames: Float32Array[] = [];
  // A remainder shorter than a frame is dropped: 10000 samples at length 4096 give frames at 0 and
  // 4096 and leave out the last 1808. The returned duration still counts all 10000.
  for (let start = 0; start + length <= samples.length; start += length) frames.push(samples.slice(start, start + length));
  return { frames, sampleRate, durationMs: (samples.length / sampleRate) * 1000 };
}

/** The render's frames through the take's own classifier. */
export function classifyWav(file: string) {
  const { frames, sampleRate, durationMs } = framesOfWav(file);
  // One classifier takes all the frames of the file in recording order, as in a single take.
  const classifier = createPerformanceFrameClassifier();
  return { frames: frames.map((samples) => classifier.classify(samples, sampleRate).frame), durationMs };
}
