/*
 * Turns note tokens into a digit, octave dots and a sharp flag for display, and splits
 * comma-separated chart lists into tokens.
 */
import type { NoteToken } from './noteTypes';

export interface NumberedNoteDisplay {
  label: string;
  topDots: 0 | 1 | 2;
  bottomDots: 0 | 1;
  accidental: boolean;
}

export function getNoteDisplay(token: NoteToken): NumberedNoteDisplay {
  // A text without leading digits is shown whole as its own label.
  const leading = /^\d+/.exec(token);
  return {
    label: leading ? String(Number(leading[0])) : token,
    topDots: token.includes('t') ? 2 : token.includes('g') ? 1 : 0,
    bottomDots: token.includes('d') ? 1 : 0,
    accidental: token.includes('#'),
  };
}

export function splitChartNotes(list: string, naturalOnly: boolean): NoteToken[] {
  return list.split(',').filter((token) => token !== '' && !(naturalOnly && token.includes('#')));
}
