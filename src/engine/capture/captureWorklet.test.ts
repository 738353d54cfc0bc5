import { CAPTURE_PROCESSOR_NAME, CAPTURE_WORKLET_SOURCE } from './captureWorklet';
import { createFrameAccumulator } from './frameAccumulator';

type Processor = { process(inputs: Float32Array[][]): boolean };

/** Runs the worklet source as the audio thread would, collecting what it posts and transfers. */
function loadProcessor(frameLength: number) {
  // The transfer list is kept beside each frame so a test can see which buffers were handed over.
  const posted: { frame: Float32Array; transfer: unknown[] }[] = [];
  const registered = new Map<string, new (options: unknown) => Processor>();
  class AudioWorkletProcessor {
    port = { postMessage: (frame: Float32Array, transfer: unknown[] = []) => posted.push({ frame, transfer }) };
  }
  // The worklet source expects these two names as globals. Passing them as function parameters
  // supplies them, and registerProcessor stores the class under its name.
  new Function('AudioWorkletProcessor', 'registerProcessor', CAPTURE_WORKLET_SOURCE)(AudioWorkletProcessor, (name: string, ctor: never) =>
    registered.set(name, ctor),
  );
  const Ctor = registered.get(CAPTURE_PROCESSOR_NAME)!;
  return { processor: new Ctor({ processorOptions: { frameLength } }), posted };
}

describe('capture worklet', () => {
  // A stream whose every sample is its own position shows a lost, repeated or reordered sample.
  const stream = Float32Array.from({ length: 128 * 200 + 57 }, (_, i) => i);

  it.each([
    ['the tuner frame, a whole number of blocks', 8192, 128],
    ['a frame that splits blocks', 300, 128],
    ['odd block sizes', 1000, 97],
  ])('posts once per frame, the same samples in order: %s', (_name, frameLength, blockLength) => {
    const { processor, posted } = loadProcessor(frameLength);
    const expected: Float32Array[] = [];
    const accumulator = createFrameAccumulator(frameLength, (frame) => expected.push(frame));
    // Slice stops at the end of the stream, so the last block is shorter: 57 samples for blocks of
    // 128, 49 for blocks of 97.
    for (let offset = 0; offset < stream.length; offset += blockLength) {
      const block = stream.slice(offset, offset + blockLength);
      expect(processor.process([[block]])).toBe(true);
      // A block without input (the source not yet connected) adds nothing.
      processor.process([[]]);
      accumulator.push(block);
    }
    // An unfinished frame is never posted. The stream has 25657 samples, so frames of 300 give 85
    // messages and leave 157 samples waiting.
    expect(posted).toHaveLength(Math.floor(stream.length / frameLength));
    posted.forEach(({ frame }, index) => expect(Array.from(frame)).toEqual(Array.from(stream.subarray(index * frameLength, (index + 1) * frameLength))));
    // The main-thread fallback cuts the same frames.
    expect(posted.map(({ frame }) => Array.from(frame))).toEqual(expected.map((frame) => Array.from(frame)));
  });

  it('hands each frame buffer over and keeps filling a fresh one', () => {
    const { processor, posted } = loadProcessor(256);
    // Eight blocks of 128 make 1024 samples, which is exactly four frames of 256.
    for (let offset = 0; offset < 1024; offset += 128) processor.process([[stream.slice(offset, offset + 128)]]);
    expect(posted.map(({ frame, transfer }) => transfer[0] === frame.buffer)).toEqual([true, true, true, true]);
    // A transferred buffer is detached from its sender in a real worklet, so refilling the same
    // one would fail; four different buffers show that it is replaced each time.
    expect(new Set(posted.map(({ frame }) => frame.buffer)).size).toBe(4);
  });
});
