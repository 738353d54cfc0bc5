import { mod12 } from './noteTypes';

const PITCH_NAMES = ['C', 'C♯', 'D', 'E♭', 'E', 'F', 'F♯', 'G', 'A♭', 'A', 'B♭', 'B'] as const;
const LETTERS = ['C', 'D', 'E', 'F', 'G', 'A', 'B'] as const;
const LETTER_SEMITONES = [0, 2, 4, 5, 7, 9, 11] as const;

export function formatPitch(midi: number): string {
  return `${PITCH_NAMES[mod12(midi)]}${Math.floor(midi / 12) - 1}`;
}

/** Spells `midi` on the letter `degree` steps from `keyLetter`, with as many ♯/♭ as it takes. */
export function namePitchByLetter(midi: number, keyLetter: string, degree: number): string {
  const letterIndex = (LETTERS.indexOf(keyLetter as (typeof LETTERS)[number]) + degree - 1) % 7;
  const accidental = mod12(midi - LETTER_SEMITONES[letterIndex] + 6) - 6;
  const signs = accidental < 0 ? '♭'.repeat(-accidental) : '♯'.repeat(accidental);
  // C♭ and B♯ keep the octave of their letter.
  return `${LETTERS[letterIndex]}${signs}${Math.floor((midi - accidental) / 12) - 1}`;
}

/** "bE" → "E♭"; codes without a leading "b" are shown as they are. */
export function formatFingeringKey(code: string): string {
  return code.startsWith('b') ? `${code.slice(1)}♭` : code;
}
