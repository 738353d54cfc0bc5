/*
 * Checks the tuner's pitch arithmetic, smoothing, level scale and display text as pure functions,
 * with no audio or rendering. Tables pin known notes, range ends and rounding ties, while a
 * property test tries the cents bound over random frequencies and references.
 */
import { assert, double, property } from 'fast-check';

import {
  createTunerReading,
  formatHz,
  formatSigned,
  getDisplayNote,
  getNeedleCents,
  getRms,
  rmsToDbfs,
  rmsToInputLevel,
  smoothReading,
  type TunerReading,
  WEAK_SIGNAL_RMS,
} from './tunerMath';

describe('createTunerReading', () => {
  // 1320 Hz lies just above E6 at 1318.51 Hz, hence +1.955 cents. With the reference at 442, 440
  // Hz still rounds to MIDI 69 but sits 1200 × log2(440 / 442) = -7.851 cents away.
  it.each([
    // frequency, reference, name, midi, octave, cents
    [440, 440, 'A', '', 69, 4, 0],
    [55, 440, 'A', '', 33, 1, 0],
    [1320, 440, 'E', '', 88, 6, 1.955],
    [466.16, 440, 'B', '♭', 70, 4, 0],
    [138.59, 440, 'C', '♯', 49, 3, 0],
    [442, 442, 'A', '', 69, 4, 0],
    [440, 442, 'A', '', 69, 4, -7.851],
    [261.63, 440, 'C', '', 60, 4, 0],
    [246.94, 440, 'B', '', 59, 3, 0],
  ])('%p Hz at A4=%p', (frequency, reference, letter, accidental, midi, octave, cents) => {
    const reading = createTunerReading(frequency, 0.2, reference) as TunerReading;
    expect(reading).not.toBeNull();
    expect(reading.note).toBe(letter);
    expect(reading.accidental).toBe(accidental);
    expect(reading.midi).toBe(midi);
    expect(reading.octave).toBe(octave);
    // One decimal allows an error below 0.05 cents, which absorbs table frequencies rounded to a
    // hundredth of a hertz.
    expect(reading.cents).toBeCloseTo(cents, 1);
    expect(reading.differenceHz).toBeCloseTo(frequency - reading.nearestFrequency, 10);
    expect(reading.rms).toBe(0.2);
    expect(reading.referenceHz).toBe(reference);
  });

  it('reads 440 Hz as exactly A4 with no deviation', () => {
    expect(createTunerReading(440, 0.1)).toMatchObject({ midi: 69, cents: 0, differenceHz: 0, nearestFrequency: 440 });
  });

  // 55 and 1320 Hz themselves are accepted, so the values a hundredth outside each end pin the
  // limits from the other side.
  it.each([54.99, 1320.01, NaN, Infinity, -Infinity, 0, -440])('gives no reading for %p Hz', (frequency) => {
    expect(createTunerReading(frequency, 0.5)).toBeNull();
  });

  // The tone computes to 69.5, which rounds up to 70, so it reads as flat of B♭4 rather than sharp
  // of A4.
  it('reads a tone exactly between A4 and B♭4 as B♭4 at -50 cents', () => {
    const reading = createTunerReading(440 * 2 ** (0.5 / 12), 0.1) as TunerReading;
    expect(reading.midi).toBe(70);
    expect(reading.cents).toBeCloseTo(-50, 6);
  });

  it('keeps cents within ±50 for every accepted frequency', () => {
    assert(
      property(double({ min: 55, max: 1320, noNaN: true }), double({ min: 415, max: 466, noNaN: true }), (f, ref) => {
        const reading = createTunerReading(f, 0.1, ref);
        // A null passes, because the bound concerns only frequencies that yield a reading.
        if (!reading) return true;
        // The exact half-semitone may land a rounding hair outside.
        return reading.cents >= -50 - 1e-9 && reading.cents <= 50 + 1e-9;
      }),
    );
  });
});

describe('smoothReading', () => {
  const at = (frequency: number, rms = 0.1) => createTunerReading(frequency, rms) as TunerReading;
  const centsOff = (cents: number) => 440 * 2 ** (cents / 1200);

  it('restarts on a change of note', () => {
    const next = at(466.16);
    // toBe compares identity: a new note returns the very object passed in, neither copied nor
    // blended.
    expect(smoothReading(at(440), next)).toBe(next);
    expect(smoothReading(null, next)).toBe(next);
  });

  it('blends cents, frequency and level of the same note', () => {
    const previous = at(centsOff(10), 0.2);
    const next = at(centsOff(-10), 0.1);
    const smoothed = smoothReading(previous, next);
    // 0.65 × 10 + 0.35 × -10 = 3, so the older reading weighs more. The level is blended evenly
    // instead: 0.5 × 0.2 + 0.5 × 0.1 = 0.15.
    expect(smoothed.cents).toBeCloseTo(3, 6);
    const frequency = 0.65 * previous.frequency + 0.35 * next.frequency;
    expect(smoothed.frequency).toBeCloseTo(frequency, 10);
    expect(smoothed.differenceHz).toBeCloseTo(frequency - 440, 10);
    expect(smoothed.rms).toBeCloseTo(0.15, 10);
    expect(smoothed.midi).toBe(69);
  });
});

describe('levels', () => {
  // Zero, negative and non-finite levels, even Infinity, fall to the -60 dBFS floor, while levels
  // above 1 stop at 0 dBFS. An rms of 0.01 is -40 dBFS, a third of the way up the scale, so 33.3
  // rounds to 33.
  it.each([
    [0, -60, 0],
    [-1, -60, 0],
    [NaN, -60, 0],
    [Infinity, -60, 0],
    [0.01, -40, 33],
    [WEAK_SIGNAL_RMS, -38.416, 36],
    [0.1, -20, 67],
    [1, 0, 100],
    [2, 0, 100],
  ])('rms %p → %p dBFS, level %p', (rms, dbfs, level) => {
    expect(rmsToDbfs(rms)).toBeCloseTo(dbfs, 2);
    expect(rmsToInputLevel(rms)).toBe(level);
  });

  // For the last row, (9 + 16) / 4 = 6.25, whose root is 2.5. The empty list returns 0 before any
  // division.
  it.each([
    [[], 0],
    [[0.5, 0.5, 0.5], 0.5],
    [[1, -1], 1],
    [new Float32Array([3, 4, 0, 0]), 2.5],
  ])('getRms(%p) = %p', (samples, rms) => {
    expect(getRms(samples)).toBeCloseTo(rms, 10);
  });

  it('counts a missing entry as 0', () => {
    expect(getRms([1, undefined as unknown as number])).toBeCloseTo(Math.SQRT1_2, 10);
  });
});

describe('display helpers', () => {
  it('clamps the needle and falls back to A4', () => {
    // createTunerReading keeps cents within about ±50, so -73 is set by hand to reach the clamp.
    const reading = { ...(createTunerReading(440, 0.1) as TunerReading), cents: -73 };
    expect(getNeedleCents(reading)).toBe(-50);
    expect(getNeedleCents(null)).toBe(0);
    expect(getDisplayNote(null)).toEqual({ letter: 'A', accidental: '', octave: 4, fullName: 'A4' });
    expect(getDisplayNote(createTunerReading(1108.73, 0.1))).toEqual({ letter: 'C', accidental: '♯', octave: 6, fullName: 'C♯6' });
  });

  // True ties go to the larger value: -0.125 becomes ceil(-12.5) / 100 = -0.12, while 0.125
  // becomes 0.13. A small negative keeps its minus sign even when the digits round to zero.
  it.each([
    [0, '0.00¢'],
    [3.456, '+3.46¢'],
    [-2.5, '-2.50¢'],
    [-0.001, '-0.00¢'],
    [1.005, '+1.00¢'], // 1.005 is stored just below the tie
    [0.125, '+0.13¢'],
    [-0.125, '-0.12¢'],
    [-0.005, '-0.01¢'], // stored just beyond the tie, so not a tie
    [-2.675, '-2.67¢'], // stored just short of the tie
  ])('formatSigned(%p)', (value, text) => {
    expect(formatSigned(value, '¢')).toBe(text);
  });

  it('formats hertz', () => {
    expect(formatHz(440)).toBe('440.00Hz');
    expect(formatHz(261.625565)).toBe('261.63Hz');
  });
});
