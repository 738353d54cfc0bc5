/*
 * Compares the cost of judging scale practice with that of the tuner on identical audio. Two
 * rendered scales are cut into frames, quiet ones are dropped, and each remaining frame is paired
 * with the note expected at that moment. Judge and tuner then cycle through the same list, first
 * for timing and then for heap growth over 10 000 frames. The judge gets a simulated clock, so its
 * view of time follows the frames and not the speed of the benchmark.
 */
import path from 'node:path';

import { Bench } from 'tinybench';

import { readWav } from '../src/engine/testing/readWav';
import { createTunerFrameProcessor } from '../src/engine/tuner/createTunerFrameProcessor';
import { getRms, WEAK_SIGNAL_RMS } from '../src/engine/tuner/tunerMath';
import { createScaleFrameJudge, type ScaleJudgeTarget } from '../src/features/practice-tools/model/scaleFrameJudge';
import { pendingResults } from '../src/features/practice-tools/model/scaleSummary';
import { heapGrowthKb, meanMsOf, printTasks } from './report';

const FRAME = 8192;
const FIXTURES = path.resolve(__dirname, '../src/features/practice-tools/testing/fixtures');
const NOTES = ['1', '2', '3', '4', '5', '6', '7', '1g'];

interface TimedFrame {
  frame: Float32Array;
  sampleRate: number;
  target: ScaleJudgeTarget;
}

/** The sounding 8192-sample frames of both scale renders, each with the note it falls on. */
function renderFrames(): TimedFrame[] {
  const frames: TimedFrame[] = [];
  for (const file of ['alto-c-major-scale.wav', 'alto-c-major-scale-sharp60.wav']) {
    const { samples, sampleRate } = readWav(path.join(FIXTURES, file));
    // Steps by whole frames without overlap; a tail shorter than 8192 samples is left out.
    for (let start = 0; start + FRAME <= samples.length; start += FRAME) {
      const frame = samples.slice(start, start + FRAME);
      if (getRms(frame) < WEAK_SIGNAL_RMS) continue;
      // The render is read as one note per second: at 44 100 Hz a frame starting at sample 49 152
      // is 1.11 s in, giving index 1, note '2'. Anything past the last second stays on the final
      // note.
      const activeIndex = Math.min(NOTES.length - 1, Math.floor(start / sampleRate));
      frames.push({ frame, sampleRate, target: { activeIndex, activeNote: NOTES[activeIndex], tube: 'bE', activeKey: 'C' } });
    }
  }
  return frames;
}

export async function benchScalePractice(): Promise<void> {
  const frames = renderFrames();
  let clock = 0;
  const judge = createScaleFrameJudge(() => clock);
  // Gives the judge a pending result for each note before the first frame is judged.
  judge.reset(pendingResults(NOTES, 'bE', 'C'));
  const tuner = createTunerFrameProcessor();
  const judgeFrame = (i: number) => {
    const { frame, sampleRate, target } = frames[i % frames.length];
    // Advances time before judging by roughly one frame: 8192 samples at 44 100 Hz last 185.8 ms.
    clock += 186;
    judge.judge(frame, sampleRate, 'listening', target);
  };
  const tunerFrame = (i: number) => {
    const { frame, sampleRate } = frames[i % frames.length];
    tuner.process(frame, sampleRate, 'ready', 440);
  };

  // Separate counters let each task walk the frames in order from the first, however many
  // iterations the other has run.
  let judged = 0;
  let processed = 0;
  const bench = new Bench({ time: 1000 });
  bench
    .add(`scale judging, ${frames.length} render frames of ${FRAME}`, () => judgeFrame(judged++))
    .add(`tuner frame processor, same frames`, () => tunerFrame(processed++));
  await bench.run();
  printTasks(bench);
  // Relies on the order of the add() calls: task 0 is the judge and task 1 the tuner.
  const ratio = meanMsOf(bench, bench.tasks[0].name) / meanMsOf(bench, bench.tasks[1].name);
  console.log(`scale judging/tuner time ratio at ${FRAME}: ${ratio.toFixed(3)} (goal ≤ 1.1)`);
  console.log(`scale judging heap growth over 10 000 frames after GC: ${heapGrowthKb(judgeFrame).toFixed(1)} KB (goal: flat)`);
  console.log(`tuner heap growth over the same 10 000 frames after GC: ${heapGrowthKb(tunerFrame).toFixed(1)} KB`);
}
