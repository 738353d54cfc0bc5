/*
 * Measures how much the tuner's frame processor adds to the pitch detector it is compared with,
 * for frames of 2048 and 8192 samples. Both get the same synthetic sawtooth and clarity threshold,
 * so a ratio of 1.10 means 10 % extra time. Heap growth is checked separately, after the timings.
 */
import { Bench } from 'tinybench';

import { sawtooth, TEST_SAMPLE_RATE } from '../src/engine/testing/signals';
import { createPitchDetector } from '../src/engine/tuner/createPitchDetector';
import { createTunerFrameProcessor, TUNER_CLARITY_THRESHOLD } from '../src/engine/tuner/createTunerFrameProcessor';
import { forceGc, meanMsOf, printTasks } from './report';

/** Heap growth over 10 000 frames after a forced collection; flat means the hot path reuses its buffers. */
function heapGrowthKb(frame: Float32Array): number {
  const processor = createTunerFrameProcessor();
  // The first 200 frames let the processor allocate what it keeps, so those buffers count in the
  // baseline and not as growth.
  for (let i = 0; i < 200; i += 1) processor.process(frame, TEST_SAMPLE_RATE, 'ready', 440);
  forceGc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < 10_000; i += 1) processor.process(frame, TEST_SAMPLE_RATE, 'ready', 440);
  forceGc();
  return (process.memoryUsage().heapUsed - before) / 1024;
}

export async function benchTuner(): Promise<void> {
  const bench = new Bench({ time: 500 });
  for (const length of [2048, 8192]) {
    const frame = sawtooth(329.63, length, 0.4, 8);
    // Created once per length and reused by each iteration, so setup cost stays out of the
    // timings.
    const processor = createTunerFrameProcessor();
    const detector = createPitchDetector(length, TUNER_CLARITY_THRESHOLD);
    bench
      .add(`tuner frame ${length} → TunerReading`, () => {
        processor.process(frame, TEST_SAMPLE_RATE, 'ready', 440);
      })
      .add(`pitchy detector alone ${length}`, () => {
        detector.findPitch(frame, TEST_SAMPLE_RATE);
      });
  }
  await bench.run();
  printTasks(bench);
  for (const length of [2048, 8192]) {
    // These strings repeat the task labels above; if they drift apart the ratio prints as NaN.
    const ratio = meanMsOf(bench, `tuner frame ${length} → TunerReading`) / meanMsOf(bench, `pitchy detector alone ${length}`);
    console.log(`tuner/detector time ratio at ${length}: ${ratio.toFixed(3)} (goal ≤ 1.15)`);
  }
  for (const length of [2048, 8192]) {
    const growth = heapGrowthKb(sawtooth(329.63, length, 0.4, 8));
    console.log(`tuner heap growth over 10 000 frames of ${length} after GC: ${growth.toFixed(1)} KB (goal: flat)`);
  }
}
