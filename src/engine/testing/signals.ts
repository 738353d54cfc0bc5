export const TEST_SAMPLE_RATE = 44100;

/** Sine at `frequency`, starting at sample `offset` so successive frames join up. */
export function sine(frequency: number, length: number, amplitude = 0.5, offset = 0): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i += 1) out[i] = amplitude * Math.sin((2 * Math.PI * frequency * (i + offset)) / TEST_SAMPLE_RATE);
  return out;
}

/** Band-limited sawtooth: the harmonics of a reed instrument without aliasing. */
export function sawtooth(frequency: number, length: number, amplitude = 0.5, maxHarmonics = Infinity): Float32Array {
  const out = new Float32Array(length);
  const harmonics = Math.min(maxHarmonics, Math.floor(TEST_SAMPLE_RATE / 2 / frequency));
  for (let k = 1; k <= harmonics; k += 1) {
    const gain = amplitude * (2 / Math.PI) * ((k % 2 === 1 ? 1 : -1) / k);
    const step = (2 * Math.PI * frequency * k) / TEST_SAMPLE_RATE;
    for (let i = 0; i < length; i += 1) out[i] += gain * Math.sin(step * i);
  }
  return out;
}

/** Deterministic white noise (no pitch). */
export function noise(length: number, amplitude = 0.5, seed = 1): Float32Array {
  const out = new Float32Array(length);
  let state = seed;
  for (let i = 0; i < length; i += 1) {
    state = (state * 1664525 + 1013904223) >>> 0;
    out[i] = amplitude * ((state / 2 ** 32) * 2 - 1);
  }
  return out;
}

export const midiToHz = (midi: number, reference = 440) => reference * 2 ** ((midi - 69) / 12);

/** A tone whose pitch swings ±`depthCents` around `frequency` at `rateHz`, phase-continuous. */
export function vibratoTone(frequency: number, rateHz: number, depthCents: number, seconds: number, amplitude = 0.5): Float32Array {
  const length = Math.round(seconds * TEST_SAMPLE_RATE);
  const out = new Float32Array(length);
  let phase = 0;
  for (let i = 0; i < length; i += 1) {
    const cents = depthCents * Math.sin((2 * Math.PI * rateHz * i) / TEST_SAMPLE_RATE);
    phase += (2 * Math.PI * frequency * 2 ** (cents / 1200)) / TEST_SAMPLE_RATE;
    out[i] = amplitude * Math.sin(phase);
  }
  return out;
}
