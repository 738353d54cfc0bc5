/** Gathers small audio chunks into frames of a fixed length; each frame is a fresh array. */
export function createFrameAccumulator(frameLength: number, onFrame: (frame: Float32Array) => void) {
  let frame = new Float32Array(frameLength);
  let filled = 0;
  return {
    push(chunk: Float32Array): void {
      let offset = 0;
      while (offset < chunk.length) {
        const count = Math.min(frameLength - filled, chunk.length - offset);
        frame.set(chunk.subarray(offset, offset + count), filled);
        filled += count;
        offset += count;
        if (filled === frameLength) {
          const full = frame;
          frame = new Float32Array(frameLength);
          filled = 0;
          onFrame(full);
        }
      }
    },
  };
}
