/** A numbered-notation note: degree 1–7, octave marker ("d"…, "g" or "t"), optional "#" or "b". */
export type NoteToken = string;
export type SaxTube = 'bE' | 'bB';
export type FingeringKey = 'C' | 'bD' | 'D' | 'bE' | 'E' | 'F' | 'bG' | 'G' | 'bA' | 'A' | 'bB' | 'B';
export type NotationMode = 'movable' | 'fixed';

export const DEGREE_SEMITONES = [0, 2, 4, 5, 7, 9, 11] as const;
/** Sharps only: degrees 3 and 7 are never raised. */
export const CHROMATIC_LABELS = ['1', '1#', '2', '2#', '3', '4', '4#', '5', '5#', '6', '6#', '7'] as const;
/** Concert MIDI = written MIDI + transposition. */
export const TUBE_TRANSPOSITION: Record<SaxTube, number> = { bE: -9, bB: -14 };
export const KEY_SEMITONES: Record<FingeringKey, number> = {
  C: 0,
  bD: 1,
  D: 2,
  bE: 3,
  E: 4,
  F: 5,
  bG: 6,
  G: 7,
  bA: 8,
  A: 9,
  bB: 10,
  B: 11,
};
export const FINGERING_KEYS = Object.keys(KEY_SEMITONES) as FingeringKey[];

export const mod12 = (value: number) => ((value % 12) + 12) % 12;
