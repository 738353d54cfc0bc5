/*
 * Walks the chunks of a WAV file, taking the format from one and returning the samples of the
 * first data chunk after it.
 */
import { readFileSync } from 'node:fs';

/** Reads a 16-bit PCM WAV (first channel) into floats in -1..1. */
export function readWav(file: string): { sampleRate: number; samples: Float32Array } {
  const data = readFileSync(file);
  // Skips the 12-byte RIFF/WAVE header.
  let offset = 12;
  let sampleRate = 0;
  let channels = 1;
  while (offset + 8 <= data.length) {
    const id = data.toString('ascii', offset, offset + 4);
    const size = data.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      channels = data.readUInt16LE(body + 2);
      sampleRate = data.readUInt32LE(body + 4);
      if (data.readUInt16LE(body + 14) !== 16) throw new Error(`${file}: only 16-bit PCM is read`);
    } else if (id === 'data') {
      const count = Math.floor(size / 2 / channels);
      const samples = new Float32Array(count);
      // Steps one whole frame at a time to stay on the first channel; a stored -16384 becomes
      // -0.5.
      for (let i = 0; i < count; i += 1) samples[i] = data.readInt16LE(body + i * 2 * channels) / 32768;
      return { sampleRate, samples };
    }
    // Chunks are padded to even length, so an odd size is followed by one extra byte.
    offset = body + size + (size % 2);
  }
  throw new Error(`${file}: no data chunk`);
}
