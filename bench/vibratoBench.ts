/*
 * Times one vibrato analysis on a fixed track, then shows how closely a synthetic 5 Hz tone of
 * known depth is measured after passing from audio frames to metrics. The timed part hands
 * ready-made points straight to the analysis, while the second part cuts a signal into frames and
 * analyses the points the frame processor last gave.
 */
import { Bench } from 'tinybench';

import { TEST_SAMPLE_RATE, vibratoTone } from '../src/engine/testing/signals';
import { analyzeVibrato } from '../src/engine/vibrato/analyzeVibrato';
import { createVibratoFrameProcessor, VIBRATO_FRAME_LENGTH } from '../src/engine/vibrato/createVibratoFrameProcessor';
import type { VibratoPoint } from '../src/engine/vibrato/vibratoTypes';
import { printTasks } from './report';

function twoSecondTrack(): VibratoPoint[] {
  const points: VibratoPoint[] = [];
  // Steps of 23 ms give 87 points, the last at 1978 ms, swinging 20 cents either way five times a
  // second.
  for (let t = 0; t <= 2000; t += 23) points.push({ cents: 20 * Math.sin((2 * Math.PI * 5 * t) / 1000), timestampMs: t });
  return points;
}

/** Synthetic vibrato through the whole capture chain: frames → lock → track → analysis. */
function measureThroughChain(depthCents: number) {
  const processor = createVibratoFrameProcessor();
  const signal = vibratoTone(440, 5, depthCents, 4);
  const frameMs = (VIBRATO_FRAME_LENGTH / TEST_SAMPLE_RATE) * 1000;
  let clock = 0;
  let points: VibratoPoint[] = [];
  // Only whole frames are processed; a shorter remainder at the end is dropped.
  for (let start = 0; start + VIBRATO_FRAME_LENGTH <= signal.length; start += VIBRATO_FRAME_LENGTH) {
    // The clock moves first, so each timestamp marks the end of its frame.
    clock += frameMs;
    const update = processor.process(signal.subarray(start, start + VIBRATO_FRAME_LENGTH), TEST_SAMPLE_RATE, clock);
    // An update without points keeps the earlier set; if none ever came, the analysis gets an
    // empty list.
    if (update.points) points = update.points;
  }
  return analyzeVibrato(points, 60);
}

export async function benchVibrato(): Promise<void> {
  const track = twoSecondTrack();
  const bench = new Bench({ time: 500 });
  bench.add('analyzeVibrato on a 2 s track', () => {
    analyzeVibrato(track, 90);
  });
  await bench.run();
  printTasks(bench);
  for (const depth of [10, 20, 30]) {
    const metrics = measureThroughChain(depth);
    console.log(
      `vibrato 5 Hz ±${depth}¢ through the chain: measured depth ${metrics.amplitudeCents?.toFixed(2)}¢, ` +
        `rate ${metrics.frequencyHz?.toFixed(2)} Hz, grade ${metrics.uniformityGrade}`,
    );
  }
}
