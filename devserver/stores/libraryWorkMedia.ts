/**
 * The sax phrases behind the stand-in's audio works and video scores (public-domain tunes, in
 * numbered notation: 1 = the key note, '.' after a digit an octave up, '-' holds the note before).
 * scripts/media/makeStandInClips.ts renders them; the stores point at the files.
 */
export interface LibraryTune {
  slug: string;
  title: string;
  /** MIDI note of "1". */
  keyNote: number;
  beatSeconds: number;
  notes: string;
}

export const LIBRARY_TUNES: readonly LibraryTune[] = [
  { slug: 'jasmine', title: '茉莉花', keyNote: 62, beatSeconds: 0.5, notes: '3 3 5 6 1. 1. 6 5 5 6 5 - 3 3 5 6 1. 1. 6 5 5 6 5 -' },
  { slug: 'farewell', title: '送别', keyNote: 60, beatSeconds: 0.55, notes: '5 3 5 1. - 6 1. 5 - 5 1 2 3 2 1 2 - -' },
  { slug: 'ode', title: '欢乐颂', keyNote: 60, beatSeconds: 0.45, notes: '3 3 4 5 5 4 3 2 1 1 2 3 3 - 2 2 -' },
  { slug: 'twinkle', title: '小星星', keyNote: 60, beatSeconds: 0.5, notes: '1 1 5 5 6 6 5 - 4 4 3 3 2 2 1 -' },
];

/** Alto (65) and tenor (66) sax, the two instruments the works are played on. */
export const WORK_INSTRUMENTS = [
  { slug: 'alto', program: 65, transpose: 0 },
  { slug: 'tenor', program: 66, transpose: -12 },
] as const;

export const audioWorkFile = (tune: string, instrument: string) => `audio/works/${tune}-${instrument}.mp3`;
export const videoScoreFile = (tune: string) => `video/scores/${tune}.webm`;
