/*
 * Checks the sample table against the token grammar, the pitch range and the audio files on disk.
 * Pitches are recomputed here with local tables, so a mistake in the shared note code cannot hide
 * one in the sample table.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { fallbackFingeringAudioSource, fingeringAudioSources, getFingeringAudioSource } from './fingeringAudioSources';

const ASSET_DIR = path.resolve(__dirname, '../../assets/audio/fingering');
const DEGREE_SEMITONES: Record<string, number> = { 1: 0, 2: 2, 3: 4, 4: 5, 5: 7, 6: 9, 7: 11 };
const MARKER_OCTAVES: Record<string, number> = { d: -1, '': 0, g: 1, t: 2 };

/** Independent reading of the token grammar the table is keyed by. */
function tokenMidi(token: string): number {
  const match = /^([1-7])([dgt]?)(#?)$/.exec(token);
  if (!match) throw new Error(`not a sample token: ${token}`);
  // "2d#" gives 60 + 2 - 12 + 1 = 51.
  return 60 + DEGREE_SEMITONES[match[1]] + 12 * MARKER_OCTAVES[match[2]] + (match[3] ? 1 : 0);
}

describe('fingeringAudioSources', () => {
  const tokens = Object.keys(fingeringAudioSources);

  it('holds 48 recordings covering every semitone from 50 to 95, two pitches twice', () => {
    expect(tokens).toHaveLength(48);
    const pitches = tokens.map((token) => fingeringAudioSources[token].midi).sort((a, b) => a - b);
    expect(new Set(pitches)).toEqual(new Set(Array.from({ length: 46 }, (_, i) => 50 + i)));
    // In a sorted list a value equal to its predecessor is a repeat: 48 recordings over 46 pitches
    // leave two.
    expect(pitches.filter((midi, i) => pitches[i - 1] === midi)).toEqual([84, 89]);
  });

  it('gives every token the pitch its spelling names and a committed file', () => {
    for (const token of tokens) {
      // The token is put on both sides so that a failed comparison shows which row it was.
      expect({ token, midi: fingeringAudioSources[token].midi }).toEqual({ token, midi: tokenMidi(token) });
      const fileName = `note-${token.replace('#', '-sharp')}.mp3`;
      expect({ token, asset: fingeringAudioSources[token].asset }).toEqual({ token, asset: fileName });
      expect(existsSync(path.join(ASSET_DIR, fileName))).toBe(true);
    }
  });

  it.each([
    ['2d#', 'Eb3'],
    ['1#', 'Db4'],
    ['7g#', 'C6'],
    ['3t#', 'F6'],
    ['2d', 'D3'],
    ['7t', 'B6'],
  ])('names "%s" %s', (token, pitch) => {
    expect(fingeringAudioSources[token].pitch).toBe(pitch);
  });
});

describe('getFingeringAudioSource', () => {
  it('finds a token of the table', () => {
    expect(getFingeringAudioSource('4g#')).toEqual(expect.objectContaining({ midi: 78, pitch: 'Gb5' }));
  });

  // 'toString' and '__proto__' are names that ordinary objects inherit, so a plain index lookup
  // would find something for them and miss the fallback.
  it.each(['8', '', '1tt', '1b', 'toString', '__proto__'])('falls back to C4 for %p', (token) => {
    expect(getFingeringAudioSource(token)).toBe(fallbackFingeringAudioSource);
    expect(fallbackFingeringAudioSource).toEqual(expect.objectContaining({ midi: 60, pitch: 'C4' }));
  });
});
