/*
 * Checks the note lists built for both notation modes and both tubes: how many notes there are,
 * their rising order, and the token and pitch names each one gets. Single notes are looked up by
 * written MIDI number, which does not change with mode or key.
 */
import type { FingeringKey, SaxTube } from '../notes/noteTypes';
import { getFingeringNotes } from './getFingeringNotes';

const notes = (mode: 'fixed' | 'movable', tube: SaxTube, key: FingeringKey, naturalOnly = false) =>
  getFingeringNotes({ mode, tube, key, naturalOnly });
const at = (list: ReturnType<typeof notes>, written: number) => list.find((note) => note.writtenMidi === written);

describe('getFingeringNotes', () => {
  // The tenor stops at written 89, so its 32 notes are the alto's 36 without the top four.
  // Naturals are judged by token, so in movable mode their number depends on the key: 19 in B♭ but
  // 18 in G.
  it.each([
    ['fixed', 'bE', 'bE', false, 36],
    ['fixed', 'bE', 'C', true, 21],
    ['movable', 'bB', 'bB', false, 32],
    ['movable', 'bB', 'bB', true, 19],
    ['movable', 'bB', 'G', true, 18],
    ['fixed', 'bB', 'A', false, 32],
  ] as const)('%s %s in %s (naturals only %p) has %p notes', (mode, tube, key, naturalOnly, count) => {
    const list = notes(mode, tube, key, naturalOnly);
    expect(list).toHaveLength(count);
    expect(list.map((note) => note.writtenMidi)).toEqual([...list.map((note) => note.writtenMidi)].sort((a, b) => a - b));
  });

  // The key "A" has no effect in fixed mode: written 58 is still two semitones below C4, hence
  // "6d#".
  it('fixed alto: tokens of the written pitch, labelled by written pitch', () => {
    const list = notes('fixed', 'bE', 'A');
    expect(list[0]).toEqual({
      writtenMidi: 58,
      concertMidi: 49,
      holeIds: ['1', '3', '4', '5', '6', '6_4', '7', '8'],
      note: '6d#',
      writtenPitch: 'A♯3',
      concertPitch: 'C♯3',
      pitchLabel: 'A♯3',
    });
    expect(at(list, 60)).toMatchObject({ note: '1', writtenPitch: 'C4', concertPitch: 'E♭3', pitchLabel: 'C4' });
    expect(at(list, 73)?.holeIds).toEqual([]);
    expect(list[35]).toMatchObject({ writtenMidi: 93, note: '6t', pitchLabel: 'A6' });
  });

  // An undefined label is not checked. In the last row the tonic is 61, so written 59 is "6d#";
  // degree 6 of E falls on the letter C, and concert 50 spelled on C takes two sharps.
  it.each([
    ['bE', 'bE', 60, '1', 'E♭3'],
    ['bE', 'bE', 58, '6d#', 'C♯3'],
    ['bE', 'C', 58, '1d#', undefined],
    ['bE', 'C', 59, '2d', undefined],
    ['bE', 'C', 60, '2d#', 'D♯3'],
    ['bE', 'C', 93, '1t', 'C6'],
    ['bB', 'bB', 58, '6d#', 'G♯2'],
    ['bB', 'bB', 60, '1', 'B♭2'],
    ['bB', 'bB', 89, '4t', 'E♭5'],
    ['bE', 'bG', 92, '4t', 'C♭6'],
    ['bE', 'E', 59, '6d#', 'C♯♯3'],
  ] as const)('movable %s in %s: written %p is %p labelled %p', (tube, key, written, token, label) => {
    const note = at(notes('movable', tube, key), written);
    expect(note?.note).toBe(token);
    if (label) expect(note?.pitchLabel).toBe(label);
  });

  it('fixed tenor: concert A♭2 under the written label A♯3', () => {
    expect(at(notes('fixed', 'bB', 'C'), 58)).toMatchObject({ concertPitch: 'A♭2', pitchLabel: 'A♯3', concertMidi: 44 });
  });

  // The key lists are cached in the module, so without copies one caller's change would show up in
  // later results.
  it('hands out copies of the key lists', () => {
    notes('fixed', 'bE', 'C')[0].holeIds.push('F');
    expect(notes('fixed', 'bE', 'C')[0].holeIds).not.toContain('F');
  });
});
