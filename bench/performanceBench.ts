/*
 * Measures what analysing a 45-second performance take costs in time and memory. The frames of one
 * rendered recording are looped to the length of a take, then classified, and the classified
 * records feed the report. Each stage is timed beside a floor: the pitch detector alone for
 * classification, and a single summing pass for the report, so the ratios show the overhead added
 * on top. A last section replays whole takes and compares heap sizes after forced collections.
 */
import { Bench } from 'tinybench';

import { createPitchDetector } from '../src/engine/tuner/createPitchDetector';
import { createPerformanceReport } from '../src/features/practice-tools/model/createPerformanceReport';
import {
  createPerformanceFrameClassifier,
  PERFORMANCE_DETECTOR_CLARITY,
} from '../src/features/practice-tools/model/performanceFrameClassifier';
import type { PerformanceFrame } from '../src/features/practice-tools/model/performanceTypes';
import { framesOfWav, LONG_TONES_WAV, PERFORMANCE_FRAME_LENGTH } from '../src/features/practice-tools/testing/performanceFrames';
import { forceGc, meanMsOf, printTasks } from './report';

// A full 45 s take at 4096 samples a frame: the render looped.
const TAKE_FRAMES = Math.ceil((45 * 44_100) / PERFORMANCE_FRAME_LENGTH);

/** The voiced frames' mean and deviation of cents and RMS in one pass: the least a report can cost. */
function barePass(frames: readonly PerformanceFrame[]) {
  // Keeping only sums and sums of squares lets one loop yield both mean and deviation without
  // storing any values.
  let n = 0;
  let cents = 0;
  let centsSquares = 0;
  let rms = 0;
  let rmsSquares = 0;
  for (const frame of frames) {
    // Frames without a usable pitch are left out of the RMS figures too, so both pairs of
    // statistics cover the same frames.
    if (!frame.voiced || frame.cents === undefined) continue;
    n += 1;
    cents += frame.cents;
    centsSquares += frame.cents * frame.cents;
    rms += frame.rms;
    rmsSquares += frame.rms * frame.rms;
  }
  // Dividing by at least 1 makes a take with no voiced frames yield zeros rather than NaN.
  const meanCents = cents / Math.max(n, 1);
  const meanRms = rms / Math.max(n, 1);
  // The deviation is the root of the mean square minus the squared mean: cents of 10 and -10 have
  // mean 0 and mean square 100, so the deviation is 10.
  return [meanCents, Math.sqrt(centsSquares / Math.max(n, 1) - meanCents ** 2), meanRms, Math.sqrt(rmsSquares / Math.max(n, 1) - meanRms ** 2)];
}

export async function benchPerformance(): Promise<void> {
  const render = framesOfWav(LONG_TONES_WAV);
  // The modulo repeats the render from its start, and repeated entries point to the same sample
  // arrays rather than copies.
  const take = Array.from({ length: TAKE_FRAMES }, (_, i) => render.frames[i % render.frames.length]);
  const { sampleRate } = render;
  const classifier = createPerformanceFrameClassifier();
  // Uses the frame length and clarity setting of performance classification, so the ratio compares
  // like with like.
  const detector = createPitchDetector(PERFORMANCE_FRAME_LENGTH, PERFORMANCE_DETECTOR_CLARITY);
  // Classified ahead of the timed tasks, so the report and the bare pass are charged only for
  // reading the records.
  const classified = take.map((samples) => classifier.classify(samples, sampleRate).frame);

  const bench = new Bench({ time: 1000 });
  bench
    .add(`performance take: classify ${TAKE_FRAMES} frames`, () => {
      for (const samples of take) classifier.classify(samples, sampleRate);
    })
    .add(`performance take: pitchy detector alone on ${TAKE_FRAMES} frames`, () => {
      for (const samples of take) detector.findPitch(samples, sampleRate);
    })
    .add(`createPerformanceReport over ${TAKE_FRAMES} frames`, () => {
      createPerformanceReport(classified, 45_000, 'free');
    })
    .add(`bare single pass over ${TAKE_FRAMES} frames`, () => {
      barePass(classified);
    });
  await bench.run();
  printTasks(bench);

  const classify = meanMsOf(bench, `performance take: classify ${TAKE_FRAMES} frames`);
  const alone = meanMsOf(bench, `performance take: pitchy detector alone on ${TAKE_FRAMES} frames`);
  // The mean covers a whole take, so it is divided by the frame count and scaled to microseconds:
  // 97 ms over 485 frames would be 200 µs a frame.
  console.log(
    `performance classification/detector time ratio: ${(classify / alone).toFixed(3)} (goal ≤ 1.15), ${((classify / TAKE_FRAMES) * 1000).toFixed(1)} µs a frame`,
  );
  const report = meanMsOf(bench, `createPerformanceReport over ${TAKE_FRAMES} frames`);
  const bare = meanMsOf(bench, `bare single pass over ${TAKE_FRAMES} frames`);
  console.log(`performance report/bare pass time ratio: ${(report / bare).toFixed(2)}, report ${(report * 1000).toFixed(1)} µs`);

  // Heap over whole takes: only the kept frame records should remain, and they go with the take.
  const takeClassifier = createPerformanceFrameClassifier();
  // An unmeasured take lets the classifier make its lasting allocations before the baseline is
  // read.
  for (const samples of take) takeClassifier.classify(samples, sampleRate);
  forceGc();
  const before = process.memoryUsage().heapUsed;
  let kept: PerformanceFrame[] = [];
  for (let round = 0; round < 20; round += 1) {
    // Each round replaces the previous array, so only the last take's records stay reachable when
    // the heap is measured.
    kept = take.map((samples) => takeClassifier.classify(samples, sampleRate).frame);
  }
  forceGc();
  const holding = process.memoryUsage().heapUsed;
  const held = kept.length;
  // Dropping the last reference before collecting separates memory owned by the records from
  // memory kept by the classifier.
  kept = [];
  forceGc();
  const after = process.memoryUsage().heapUsed;
  console.log(
    `performance heap over 20 takes after GC: ${((holding - before) / 1024).toFixed(1)} KB while one take's ${held} frames are held, ${((after - before) / 1024).toFixed(1)} KB after (goal: flat)`,
  );
}
