import { CHROMATIC_LABELS, DEGREE_SEMITONES, mod12, type NoteToken } from './noteTypes';

const TOKEN_PATTERN = /^([1-7])(d+|g|t)?([#b])?$/;

/** Semitones from degree 1 (written C4 in fixed reckoning); null for a text that is no token. */
export function numberedNoteOffset(token: NoteToken): number | null {
  const match = TOKEN_PATTERN.exec(token);
  if (!match) return null;
  const [, degree, marker = '', accidental = ''] = match;
  const octave = marker === 't' ? 2 : marker === 'g' ? 1 : -marker.length;
  const shift = accidental === '#' ? 1 : accidental === 'b' ? -1 : 0;
  return DEGREE_SEMITONES[Number(degree) - 1] + 12 * octave + shift;
}

function octaveMarker(octave: number): string {
  if (octave < 0) return 'd'.repeat(-octave);
  if (octave === 1) return 'g';
  if (octave === 2) return 't';
  return '';
}

/** The token of a semitone offset above degree 1: the marker sits between digit and "#". */
export function tokenForOffset(offset: number): NoteToken {
  const label = CHROMATIC_LABELS[mod12(offset)];
  return `${label.charAt(0)}${octaveMarker(Math.floor(offset / 12))}${label.slice(1)}`;
}
