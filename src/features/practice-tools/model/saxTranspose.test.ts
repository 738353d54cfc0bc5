/*
 * Tests the transposition functions first against fixed tables and then against the tonal library.
 * The tables pin down exact output text, including which tokens must stay untouched, while the
 * comparisons with tonal cover the keys, instruments and directions by pitch class. Random letter
 * notes and scale degrees are checked as properties, with the expected pitch computed by tonal and
 * looked up in the key list.
 */
import * as fc from 'fast-check';
import { Note, Scale } from 'tonal';

import {
  getDirectionLabel,
  getSemitoneShift,
  MUSIC_KEYS,
  SAX_INSTRUMENTS,
  type TransposeDirection,
  transposeKey,
  transposeNoteName,
  transposeNoteSequence,
  transposeNumberedSequence,
} from './saxTranspose';
import { SAX_TRANSPOSE_EXAMPLES } from './saxTransposeOptions';

/**
 * Numbered input needs the example's key to find its tonic; letter input already names its pitches
 * and ignores the key.
 */
const resultOf = (example: (typeof SAX_TRANSPOSE_EXAMPLES)[number]) => ({
  key: transposeKey(example.key, example.instrumentId, example.direction).resultKey,
  sequence:
    example.noteInputMode === 'letter'
      ? transposeNoteSequence(example.noteInput, example.instrumentId, example.direction)
      : transposeNumberedSequence(example.noteInput, example.key, example.instrumentId, example.direction),
});

describe('transposition tables', () => {
  it.each([
    ['钢琴 C 调给中音', 'A', 'A B Db D | E Gb Ab A5'],
    ['钢琴 C 调给次中音', 'D', 'D E Gb G | A B Db D5'],
    ['中音 A 调看实际调', 'C', 'C D E F | G A B C5'],
    ['G 调简谱给中音', 'E', "E Gb Ab A | B Db Eb E'"],
  ])('example %s gives key %s and %s', (label, key, sequence) => {
    const example = SAX_TRANSPOSE_EXAMPLES.find((entry) => entry.label === label);
    // If no label matches, the left side is undefined and the comparison fails, instead of
    // resultOf throwing on a missing example.
    expect(example && resultOf(example)).toEqual({ key, sequence });
  });

  // C is 0, so the E flat instruments give -3, which wraps to 9 (A), one way and 3 (Eb) the other;
  // the B flat ones give 2 (D) and -2, which wraps to 10 (Bb).
  it.each([
    ['alto-eb', 'A', 'Eb'],
    ['baritone-eb', 'A', 'Eb'],
    ['tenor-bb', 'D', 'Bb'],
    ['soprano-bb', 'D', 'Bb'],
  ])('key C on %s: %s for the player, %s sounding', (id, toSax, toConcert) => {
    expect(transposeKey('C', id, 'concert-to-sax').resultKey).toBe(toSax);
    expect(transposeKey('C', id, 'sax-to-concert').resultKey).toBe(toConcert);
  });

  it('explains the alto reading of a C accompaniment, and labels both directions', () => {
    expect(transposeKey('C', 'alto-eb', 'concert-to-sax')).toMatchObject({
      semitoneShift: -3,
      explanation: '中音 Eb 遇到 C 调伴奏或钢琴谱，萨克斯谱面应按 A 调演奏。',
    });
    expect(transposeKey('A', 'alto-eb', 'sax-to-concert').explanation).toBe('中音 Eb 谱面 A 调，实际听起来接近音乐会 C 调。');
    expect(getDirectionLabel('concert-to-sax')).toBe('音乐会调 -> 萨克斯演奏调');
    expect(getDirectionLabel('sax-to-concert')).toBe('萨克斯演奏调 -> 音乐会调');
  });

  // B4 up 2 is 11 + 2 = 13, which wraps to 1, so it becomes Db4: the octave digit stays even when
  // the pitch passes C. Text that is not a note returns with its blanks intact.
  it.each([
    ['B4', 2, 'Db4'],
    ['bb', 0, 'Bb'],
    ['E#', 0, 'F'],
    ['Cb3', 2, 'Db3'],
    ['  g  ', -2, 'F'],
    [' H2 ', 5, ' H2 '],
    ['C#4x', 1, 'C#4x'],
  ])('note %p shifted by %p is %p', (text, shift, result) => {
    expect(transposeNoteName(text, shift)).toBe(result);
  });

  // DB and C4D stay as they are because their letters touch another note letter or digit, while
  // the C in Cm or between Chinese characters stands alone and moves. Likewise 10 and #4b7 hold no
  // free-standing degree. In the tenor row, #4 is 5 + 1 + 2 = 8, so Ab.
  it.each([
    ['letter', 'alto-eb', 'concert-to-sax', 'DB Db C4D Cm C7 H 中C调', 'DB Bb C4D Am A7 H 中A调'],
    ['letter', 'tenor-bb', 'sax-to-concert', 'c# ,d♭ e♯ F♭5 g', 'B ,B Eb D5 F'],
    ['number', 'tenor-bb', 'concert-to-sax', "10 #4 b7 1. 1'' 0 8 b 3.", "10 Ab C D. D'' 0 8 b Gb."],
    ['number', 'alto-eb', 'concert-to-sax', '#4b7', '#4b7'],
  ])('%s sequence on %s %s: %p', (mode, id, direction, input, output) => {
    const dir = direction as TransposeDirection;
    const result =
      mode === 'letter' ? transposeNoteSequence(input, id, dir) : transposeNumberedSequence(input, 'C', id, dir);
    expect(result).toBe(output);
  });

  it('names an unknown instrument in its error', () => {
    // Each call is wrapped in a function so that toThrow can run it and catch the error.
    const calls = [
      () => getSemitoneShift('flute', 'concert-to-sax'),
      () => transposeKey('C', 'flute', 'concert-to-sax'),
      () => transposeNoteSequence('C', 'flute', 'sax-to-concert'),
      () => transposeNumberedSequence('1', 'C', 'flute', 'sax-to-concert'),
    ];
    for (const call of calls) expect(call).toThrow('Unknown sax instrument: flute');
  });
});

// The written interval above concert pitch for each instrument.
const WRITTEN_INTERVAL: Record<string, string> = {
  'alto-eb': '6M',
  'tenor-bb': '9M',
  'soprano-bb': '2M',
  'baritone-eb': '13M',
};
const DIRECTIONS: TransposeDirection[] = ['concert-to-sax', 'sax-to-concert'];
/**
 * In tonal a leading minus turns an interval downwards, so 6M goes up and -6M goes down.
 */
const intervalFor = (id: string, direction: TransposeDirection) =>
  direction === 'concert-to-sax' ? WRITTEN_INTERVAL[id] : `-${WRITTEN_INTERVAL[id]}`;
/**
 * Tonal's accidentals are the plain # and b, so the music signs are converted before parsing.
 */
const toTonal = (text: string) => text.replace('♯', '#').replace('♭', 'b');

describe('against an independent theory library', () => {
  // 12 keys, 4 instruments and 2 directions make 96 cases.
  const cases = MUSIC_KEYS.flatMap((key) =>
    SAX_INSTRUMENTS.flatMap(({ id }) => DIRECTIONS.map((direction) => [key, id, direction] as const)),
  );

  it.each(cases)('key %s on %s, %s, is the written interval away', (key, id, direction) => {
    // Comparing chroma drops the octave, which lets the alto's written sixth up (9 semitones)
    // agree with a shift of -3. The tenor's 9M is 14 semitones and agrees with 2 in the same way.
    const expected = Note.chroma(Note.transpose(`${key}4`, intervalFor(id, direction)));
    expect(MUSIC_KEYS.indexOf(transposeKey(key, id, direction).resultKey)).toBe(expected);
  });

  const instrument = fc.constantFrom(...SAX_INSTRUMENTS.map(({ id }) => id));
  const direction = fc.constantFrom(...DIRECTIONS);

  it('moves any letter note by its pitch class and keeps the octave digits', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...'CDEFGABcdefgab'),
        fc.constantFrom('', '#', '♯', 'b', '♭'),
        fc.constantFrom('', '3', '4', '10'),
        fc.integer({ min: -30, max: 30 }),
        (letter, accidental, digits, shift) => {
          const result = transposeNoteName(`${letter}${accidental}${digits}`, shift);
          // Adding 120 keeps the sum positive before the remainder, even for a shift of -30,
          // without changing the pitch class.
          const expected = (Note.chroma(toTonal(`${letter.toUpperCase()}${accidental}`)) + shift + 120) % 12;
          expect(result).toBe(`${MUSIC_KEYS[expected]}${digits}`);
        },
      ),
    );
  });

  it('reads altered degrees in any key as that key’s major scale, moved by the written interval', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...MUSIC_KEYS),
        fc.integer({ min: 1, max: 7 }),
        fc.constantFrom('', '#', 'b', '♯', '♭'),
        instrument,
        direction,
        (key, degree, accidental, id, dir) => {
          const scaleNote = Scale.get(`${key}4 major`).notes[degree - 1];
          // An augmented unison moves the note a semitone and keeps its letter, so the fourth of C
          // major, F4, becomes F#4.
          const altered = accidental === '' ? scaleNote : Note.transpose(scaleNote, /[#♯]/.test(accidental) ? '1A' : '-1A');
          const expected = Note.chroma(Note.transpose(altered, intervalFor(id, dir)));
          // The apostrophe is added to show that octave marks pass through; it is cut off again
          // before the key lookup.
          const result = transposeNumberedSequence(`${accidental}${degree}'`, key, id, dir);
          expect(result.endsWith("'")).toBe(true);
          expect(MUSIC_KEYS.indexOf(result.slice(0, -1) as (typeof MUSIC_KEYS)[number])).toBe(expected);
        },
      ),
    );
  });
});
