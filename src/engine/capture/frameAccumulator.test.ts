/*
 * Feeds a numbered stream in small chunks to check that frames come out whole, in order and as
 * separate arrays.
 */
import { createFrameAccumulator } from './frameAccumulator';

describe('createFrameAccumulator', () => {
  it('cuts a stream of 128-sample chunks into whole frames in order', () => {
    const frames: Float32Array[] = [];
    const accumulator = createFrameAccumulator(300, (frame) => frames.push(frame));
    const stream = Float32Array.from({ length: 128 * 7 }, (_, i) => i);
    for (let i = 0; i < 7; i += 1) accumulator.push(stream.subarray(i * 128, (i + 1) * 128));
    // Seven chunks give 896 samples: two frames of 300, with 296 left unsent.
    expect(frames).toHaveLength(2);
    expect(Array.from(frames[1])).toEqual(Array.from(stream.subarray(300, 600)));
    expect(frames[0]).not.toBe(frames[1]);
  });
});
