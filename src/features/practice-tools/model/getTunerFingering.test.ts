/*
 * Checks the path from a tuner reading to a saxophone fingering on both tubes. Synthetic readings
 * sweep the tuner's range against tables written out here, and hand-picked notes confirm the
 * result without the index formula. The lowest 33 written notes are also compared with the app's
 * own fingering chart, then the advice texts are tested at their cent limits. Finally, recordings
 * run through the real frame processor, so detection and fingering are exercised together.
 */
import path from 'node:path';

import { getFingeringNotes } from '@/engine/fingering/getFingeringNotes';
import { readWav } from '@/engine/testing/readWav';
import { createTunerFrameProcessor } from '@/engine/tuner/createTunerFrameProcessor';
import { createTunerReading, getDisplayNote, type TunerReading } from '@/engine/tuner/tunerMath';

import { getTunerFingering } from './getTunerFingering';
import { formatDeviationCents, getTunerAdvice, isDeviationWarning } from './tunerFingeringTexts';
import type { TunerTube } from './tunerTube';

/**
 * Equal temperament with MIDI 69 at 440 Hz; cents are hundredths of a semitone. MIDI 81 therefore
 * gives 880 Hz.
 */
const readingAt = (midi: number, cents = 0): TunerReading =>
  createTunerReading(440 * 2 ** ((midi - 69 + cents / 100) / 12), 0.2) as TunerReading;

// The key ids of each note key as the fingering table lists them, index 3 to 35.
const KEYS_BY_INDEX: Record<number, string> = {
  3: '8 7 6 6_4 5 4 3 1',
  4: '8 7 6 6_2 5 4 3 1',
  5: '8 7 6 5 4 3 1',
  6: '8 7 6 6_3 5 4 3 1',
  7: '8 7 6 5 4 3',
  8: '8 7 6 5 4 3 2',
  9: '8 7 6 5 4',
  10: '8 7 6 5',
  11: '8 7 6 4',
  12: '8 7 6',
  13: '8 7 6 6_1',
  14: '8 7',
  15: '8 7 5_1',
  16: '8',
  17: '7',
  18: '',
  19: '8 F 7 6 5 4 3',
  20: '8 F 7 6 5 4 3 2',
  21: '8 F 7 6 5 4',
  22: '8 F 7 6 5',
  23: '8 F 7 6 4',
  24: '8 F 7 6',
  25: '8 F 7 6 6_1',
  26: '8 F 7',
  27: '8 F 7 5_1',
  28: '8 F',
  29: 'F 7',
  30: 'F',
  31: 'F 8_3',
  32: '8_2 F 8_3',
  33: '8_2 F 8_3 8_1',
  34: '8_2 F 8_3 8_4 8_1',
  35: '8_2 F 8_3 8_4 8_1 4_1',
};
/**
 * Entries twelve apart differ only in their octave letter: 4 is '3d', 16 is '3' and 28 is '3g'.
 * That is why moving an index by 12 keeps the same step.
 */
const NOTE_KEY_BY_INDEX: Record<number, string> = {
  3: '2d#', 4: '3d', 5: '4d', 6: '4d#', 7: '5d', 8: '5d#', 9: '6d', 10: '6d#', 11: '7d', 12: '1', 13: '1#',
  14: '2', 15: '2#', 16: '3', 17: '4', 18: '4#', 19: '5', 20: '5#', 21: '6', 22: '6#', 23: '7', 24: '1g',
  25: '1g#', 26: '2g', 27: '2g#', 28: '3g', 29: '4g', 30: '4g#', 31: '5g', 32: '5g#', 33: '6g', 34: '6g#', 35: '7g',
};

/** Where a sounding note lands: its own index inside 3..35, else the same step pulled into that range. */
function expectedIndex(midi: number, tube: TunerTube): number {
  // For 'Eb', MIDI 64 gives 3 + 64 - 49 = 18 directly. MIDI 46 gives 0 and moves up to 12, while
  // 88 gives 42 and moves down to 30. The range spans more than an octave, so one loop can't push
  // the index past the other end.
  let index = 3 + midi - (tube === 'Eb' ? 49 : 56);
  while (index < 3) index += 12;
  while (index > 35) index -= 12;
  return index;
}

/**
 * Splitting an empty string would give one empty id, so the open fingering needs its own case to
 * become an empty list.
 */
const ids = (text: string) => (text === '' ? [] : text.split(' '));

describe('getTunerFingering', () => {
  // Every semitone from MIDI 33 to 88 on both tubes, 112 cases in all.
  const sweep = (['Eb', 'Bb'] as const).flatMap((tube) =>
    Array.from({ length: 88 - 33 + 1 }, (_, i) => [tube, 33 + i] as const),
  );

  it.each(sweep)('%s, sounding MIDI %p: the note key, its keys and the written note fingered', (tube, midi) => {
    const index = expectedIndex(midi, tube);
    // MIDI 88 is about 1318.5 Hz, so 7 cents sharp would pass 1320 Hz. MIDI 33 is 55 Hz, where
    // going sharp stays inside.
    const cents = midi === 88 ? -7 : 7; // off-centre, inside the tuner's 55..1320 Hz
    const fingering = getTunerFingering(readingAt(midi, cents), tube);
    expect(fingering).toMatchObject({
      noteKey: NOTE_KEY_BY_INDEX[index],
      activeHoleIds: ids(KEYS_BY_INDEX[index]),
      hasFingering: true,
      isOpenFingering: index === 18,
    });
    // The table index maps directly to the written pitch: 18 becomes MIDI 73, C♯5. The deviation
    // must survive the transposition, including any octave shift.
    expect(fingering.fingeringReading?.midi).toBe(55 + index);
    expect(fingering.fingeringReading?.cents).toBeCloseTo(cents, 6);
  });

  it.each([
    // tube, sounding MIDI, note key, keys, written note fingered
    ['Eb', 64, '4#', '', 'C♯5'], // E4: open fingering
    ['Bb', 64, '7d', '8 7 6 4', 'F♯4'],
    ['Eb', 69, '7', '8 F 7 6 4', 'F♯5'], // A4
    ['Bb', 69, '3', '8', 'B4'],
    ['Eb', 46, '1', '8 7 6', 'G4'], // B♭2: below the table, same step an octave up
    ['Eb', 88, '4g#', 'F', 'C♯6'], // E6: top of the tuner's range, into the top octave
    ['Bb', 58, '4d', '8 7 6 5 4 3 1', 'C4'], // B♭3: every main key but 2
    ['Bb', 55, '2', '8 7', 'A4'], // G3
  ] as const)('%s at MIDI %p: %p', (tube, midi, noteKey, keys, written) => {
    const fingering = getTunerFingering(readingAt(midi), tube);
    expect(fingering.noteKey).toBe(noteKey);
    expect(fingering.activeHoleIds).toEqual(ids(keys));
    expect(getDisplayNote(fingering.fingeringReading).fullName).toBe(written);
  });

  // Here `isOpenFingering` is false although no keys are listed, which separates "nothing heard"
  // from a note played with every key open.
  it('without a reading has no note key, no keys and no fingering', () => {
    expect(getTunerFingering(null, 'Eb')).toEqual({
      noteKey: null,
      activeHoleIds: [],
      hasFingering: false,
      isOpenFingering: false,
      fingeringReading: null,
    });
  });

  it('matches the alto chart for "Eb" except at the written E6, F6 and F♯6', () => {
    const chart = getFingeringNotes({ mode: 'fixed', tube: 'bE', key: 'bE' });
    const differing: number[] = [];
    for (let written = 58; written <= 90; written += 1) {
      const note = chart.find((entry) => entry.writtenMidi === written);
      expect(note).toBeDefined();
      // The alto sounds nine semitones below the written note, so written 58 to 90 become sounding
      // 49 to 81, which covers indices 3 to 35 without an octave shift.
      const tuner = getTunerFingering(readingAt(written - 9), 'Eb').activeHoleIds;
      // Compared as sorted sets, because the order of keys and repeated ids make no difference to
      // which keys are pressed.
      if ([...new Set(tuner)].sort().join() !== [...new Set(note?.holeIds)].sort().join()) differing.push(written);
    }
    expect(differing).toEqual([88, 89, 90]);
  });
});

describe('tuner fingering texts', () => {
  // Exactly 5 counts as stable and exactly 15 gives no warning. At 5.01 the tile still shows +5.0
  // but the advice changes, so the decision uses the unrounded value.
  it.each([
    [0, '音准稳定，可以对照图形确认手型。', '0.0 cents', false],
    [5, '音准稳定，可以对照图形确认手型。', '+5.0 cents', false],
    [-5, '音准稳定，可以对照图形确认手型。', '-5.0 cents', false],
    [5.01, '当前偏高，放松气息或略微拉长管体。', '+5.0 cents', false],
    [-5.01, '当前偏低，增强气息支撑或略微推入管体。', '-5.0 cents', false],
    [12.34, '当前偏高，放松气息或略微拉长管体。', '+12.3 cents', false],
    [15, '当前偏高，放松气息或略微拉长管体。', '+15.0 cents', false],
    [15.1, '当前偏高，放松气息或略微拉长管体。', '+15.1 cents', true],
    [-15.1, '当前偏低，增强气息支撑或略微推入管体。', '-15.1 cents', true],
  ])('at %p cents: the advice, "%s", the tile and the warning colour', (cents, advice, tile, warning) => {
    // Cents are overwritten instead of derived from a frequency, so the limits are hit exactly,
    // without floating-point error.
    const reading = { ...readingAt(69), cents };
    expect(getTunerAdvice(reading)).toBe(advice);
    expect(formatDeviationCents(reading)).toBe(tile);
    expect(isDeviationWarning(reading)).toBe(warning);
  });

  it('without a reading asks for a long tone and shows "--"', () => {
    expect(getTunerAdvice(null)).toBe('吹一个稳定长音后，会按识别到的音名直接显示指法。');
    expect(formatDeviationCents(null)).toBe('--');
    expect(isDeviationWarning(null)).toBe(false);
  });
});

describe('rendered saxophone recordings through the tuner into the fingering', () => {
  const fixtures = path.join(__dirname, '../../../engine/testing/fixtures');
  it.each([
    // file, sounding note, Eb: written note and keys, Bb: written note and keys
    ['alto-a4.wav', 'A4', 'F♯5', '8 F 7 6 4', 'B4', '8'],
    ['alto-eb4.wav', 'E♭4', 'C5', '7', 'F4', '8 7 6 5'],
    ['alto-c6.wav', 'C6', 'A5', '8 F 7', 'D6', 'F 8_3'],
    ['tenor-bb2.wav', 'B♭2', 'G4', '8 7 6', 'C4', '8 7 6 5 4 3 1'],
    ['tenor-f3.wav', 'F3', 'D4', '8 7 6 5 4 3', 'G4', '8 7 6'],
  ])('%s reads %s and fingers it on both tubes', (file, sounding, ebWritten, ebKeys, bbWritten, bbKeys) => {
    const { samples, sampleRate } = readWav(path.join(fixtures, file));
    const processor = createTunerFrameProcessor();
    let reading: TunerReading | null = null;
    // Only full blocks of 8192 samples are processed; a shorter remainder is skipped. A block
    // without a reading keeps the previous one, so the last note recognised is checked.
    for (let start = 0; start + 8192 <= samples.length; start += 8192) {
      reading = processor.process(samples.subarray(start, start + 8192), sampleRate, 'listening', 440).reading ?? reading;
    }
    expect(getDisplayNote(reading).fullName).toBe(sounding);
    // Both tubes take the same reading, so any difference comes from the transposition: a sounding
    // A4 is written F♯5 on one and B4 on the other.
    const eb = getTunerFingering(reading, 'Eb');
    const bb = getTunerFingering(reading, 'Bb');
    expect([getDisplayNote(eb.fingeringReading).fullName, eb.activeHoleIds]).toEqual([ebWritten, ids(ebKeys)]);
    expect([getDisplayNote(bb.fingeringReading).fullName, bb.activeHoleIds]).toEqual([bbWritten, ids(bbKeys)]);
  });
});
