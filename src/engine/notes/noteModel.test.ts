/*
 * Checks the note arithmetic from token text to semitone offset, written and concert MIDI, and
 * finally display text. Tables pin single values, while fast-check properties test that
 * conversions undo each other over the ranges where they are meant to. The transposition
 * properties join the modules: a tonic from one plus an offset from another must give back the
 * written note.
 */
import { assert, constantFrom, integer, property } from 'fast-check';

import { getNoteDisplay, splitChartNotes } from './getNoteDisplay';
import { numberedNoteOffset, tokenForOffset } from './numberedNoteOffset';
import { FINGERING_KEYS, type SaxTube, TUBE_TRANSPOSITION } from './noteTypes';
import { formatFingeringKey, formatPitch, namePitchByLetter } from './pitchNames';
import { getConcertMidi, getMovableTonicMidi } from './transposition';

describe('numberedNoteOffset', () => {
  // Offset is degree semitones plus 12 per octave plus the accidental: "2g#" is 2 + 12 + 1 = 15
  // and "1d#" is 0 - 12 + 1 = -11. The marker must come before the accidental, so "1#d" is no
  // token.
  it.each([
    ['1', 0],
    ['5d', -5],
    ['1t', 24],
    ['2g#', 15],
    ['7b', 10],
    ['1dd', -24],
    ['1d#', -11],
    ['8', null],
    ['0', null],
    ['', null],
    ['1#d', null],
    ['1gd', null],
    ['1gg', null],
  ])('%p → %p', (token, offset) => {
    expect(numberedNoteOffset(token)).toBe(offset);
  });

  it('round-trips every offset the charts can reach through its token', () => {
    assert(
      property(integer({ min: -36, max: 35 }), (offset) => {
        const token = tokenForOffset(offset);
        return numberedNoteOffset(token) === offset && tokenForOffset(numberedNoteOffset(token) as number) === token;
      }),
    );
  });

  it.each([
    [-11, '1d#'],
    [15, '2g#'],
    [-24, '1dd'],
    [24, '1t'],
    [36, '1'], // beyond the charts: no marker
  ])('tokenForOffset(%p) = %p', (offset, token) => {
    expect(tokenForOffset(offset)).toBe(token);
  });
});

describe('transposition', () => {
  // Listed in the order of `FINGERING_KEYS`, C first. For C on the alto: 58 + mod12(0 + 9 - 58) =
  // 58 + 11 = 69.
  const ALTO = [69, 58, 59, 60, 61, 62, 63, 64, 65, 66, 67, 68];
  const TENOR = [62, 63, 64, 65, 66, 67, 68, 69, 58, 59, 60, 61];
  it.each(FINGERING_KEYS.map((key, i) => [key, ALTO[i], TENOR[i]]))('tonic of %s: alto %p, tenor %p', (key, alto, tenor) => {
    expect(getMovableTonicMidi('bE', key as (typeof FINGERING_KEYS)[number])).toBe(alto);
    expect(getMovableTonicMidi('bB', key as (typeof FINGERING_KEYS)[number])).toBe(tenor);
  });

  const tube = constantFrom<SaxTube>('bE', 'bB');
  const key = constantFrom(...FINGERING_KEYS);

  it('moving a written note to another tube and back is the identity', () => {
    assert(
      property(integer({ min: 40, max: 100 }), tube, tube, (written, from, to) => {
        const concert = getConcertMidi(written, from);
        const onOther = concert - TUBE_TRANSPOSITION[to];
        return getConcertMidi(onOther, to) === concert && onOther + TUBE_TRANSPOSITION[to] - TUBE_TRANSPOSITION[from] === written;
      }),
    );
  });

  it('a written note named in one key and read back in it is the same pitch', () => {
    assert(
      property(integer({ min: 58, max: 93 }), tube, key, (written, t, k) => {
        const tonic = getMovableTonicMidi(t, k);
        return tonic + (numberedNoteOffset(tokenForOffset(written - tonic)) as number) === written;
      }),
    );
  });
});

describe('pitch names', () => {
  it.each([
    [60, 'C4'],
    [58, 'B♭3'],
    [61, 'C♯4'],
    [59, 'B3'],
  ])('formatPitch(%p) = %p', (midi, name) => {
    expect(formatPitch(midi)).toBe(name);
  });

  // Degree 4 of G is the letter C; 83 lies one below a C, giving one flat, and the octave is taken
  // from the unaltered C at 84, hence C♭6 and not C♭5.
  it.each([
    [83, 'G', 4, 'C♭6'],
    [60, 'C', 7, 'B♯3'],
    [55, 'E', 2, 'F♯♯3'],
    [50, 'E', 1, 'E♭♭3'],
    [58, 'C', 6, 'A♯3'],
  ])('MIDI %p on degree %p of %s → %p', (midi, key, degree, name) => {
    expect(namePitchByLetter(midi as number, key as string, degree as number)).toBe(name);
  });

  it.each([
    ['bG', 'G♭'],
    ['bE', 'E♭'],
    ['A', 'A'],
  ])('formatFingeringKey(%p) = %p', (code, shown) => {
    expect(formatFingeringKey(code)).toBe(shown);
  });
});

describe('getNoteDisplay', () => {
  // The display is coarser than the token: "2dd" gets one bottom dot like "2d", and only "#" sets
  // `accidental`, so "7b" leaves it false.
  it.each([
    ['3t#', { label: '3', topDots: 2, bottomDots: 0, accidental: true }],
    ['5d', { label: '5', topDots: 0, bottomDots: 1, accidental: false }],
    ['2dd', { label: '2', topDots: 0, bottomDots: 1, accidental: false }],
    ['6g', { label: '6', topDots: 1, bottomDots: 0, accidental: false }],
    ['7b', { label: '7', topDots: 0, bottomDots: 0, accidental: false }],
    ['x', { label: 'x', topDots: 0, bottomDots: 0, accidental: false }],
    ['', { label: '', topDots: 0, bottomDots: 0, accidental: false }],
  ])('%p', (token, display) => {
    expect(getNoteDisplay(token)).toEqual(display);
  });

  it('splits a chart list, optionally without sharps', () => {
    expect(splitChartNotes('1,,1#,2', false)).toEqual(['1', '1#', '2']);
    expect(splitChartNotes('1,,1#,2', true)).toEqual(['1', '2']);
  });
});
