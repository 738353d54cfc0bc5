/*
 * Binds note tokens to packaged recordings and offers one row table in two views, an ordered list
 * and a record keyed by token. The record takes its entries from the list by row index, so both
 * hold the same objects and a source found by pitch can be compared by identity with one found by
 * token. The nearest-pitch search walks the list, where row order settles ties; lookups by token
 * use the record and its C4 fallback. Rows, list, record and fallback are built in that order when
 * the module loads, since each needs the one before.
 */
import type { NoteToken } from '../notes/noteTypes';
import type { FingeringAudioAsset, FingeringAudioCredit, FingeringAudioSource } from './fingeringAudioTypes';

/**
 * The index is the semitone above C, so the order is fixed. Black keys have flat names only: 61 is
 * "Db4" even though its token is "1#". The display names in `pitchNames` mix sharps and flats and
 * are a separate set.
 */
const PITCH_CLASS_NAMES = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'] as const;

/** "Eb3" style: flats as a plain "b", so the names double as file-safe labels. */
export function samplePitchName(midi: number): string {
  // The added 12 keeps the index in 0..11 for negative input too, where `%` alone gives a negative
  // remainder. Octaves count from -1 at MIDI 0: 51 has remainder 3 and floor(51 / 12) - 1 = 3, so
  // it is "Eb3".
  return `${PITCH_CLASS_NAMES[((midi % 12) + 12) % 12]}${Math.floor(midi / 12) - 1}`;
}

/*
 * One recording per semitone from D3 to B6, plus two extra spellings that
 * carry recordings of their own. Rows run in rising pitch; where two
 * recordings share a pitch, the one the nearest-sample search should prefer
 * comes first ("1t" before "7g#", "3t#" before "4t").
 */
const SAMPLE_ROWS: readonly (readonly [NoteToken, number, FingeringAudioAsset])[] = [
  ['2d', 50, require('../../assets/audio/fingering/note-2d.mp3')],
  ['2d#', 51, require('../../assets/audio/fingering/note-2d-sharp.mp3')],
  ['3d', 52, require('../../assets/audio/fingering/note-3d.mp3')],
  ['4d', 53, require('../../assets/audio/fingering/note-4d.mp3')],
  ['4d#', 54, require('../../assets/audio/fingering/note-4d-sharp.mp3')],
  ['5d', 55, require('../../assets/audio/fingering/note-5d.mp3')],
  ['5d#', 56, require('../../assets/audio/fingering/note-5d-sharp.mp3')],
  ['6d', 57, require('../../assets/audio/fingering/note-6d.mp3')],
  ['6d#', 58, require('../../assets/audio/fingering/note-6d-sharp.mp3')],
  ['7d', 59, require('../../assets/audio/fingering/note-7d.mp3')],
  ['1', 60, require('../../assets/audio/fingering/note-1.mp3')],
  ['1#', 61, require('../../assets/audio/fingering/note-1-sharp.mp3')],
  ['2', 62, require('../../assets/audio/fingering/note-2.mp3')],
  ['2#', 63, require('../../assets/audio/fingering/note-2-sharp.mp3')],
  ['3', 64, require('../../assets/audio/fingering/note-3.mp3')],
  ['4', 65, require('../../assets/audio/fingering/note-4.mp3')],
  ['4#', 66, require('../../assets/audio/fingering/note-4-sharp.mp3')],
  ['5', 67, require('../../assets/audio/fingering/note-5.mp3')],
  ['5#', 68, require('../../assets/audio/fingering/note-5-sharp.mp3')],
  ['6', 69, require('../../assets/audio/fingering/note-6.mp3')],
  ['6#', 70, require('../../assets/audio/fingering/note-6-sharp.mp3')],
  ['7', 71, require('../../assets/audio/fingering/note-7.mp3')],
  ['1g', 72, require('../../assets/audio/fingering/note-1g.mp3')],
  ['1g#', 73, require('../../assets/audio/fingering/note-1g-sharp.mp3')],
  ['2g', 74, require('../../assets/audio/fingering/note-2g.mp3')],
  ['2g#', 75, require('../../assets/audio/fingering/note-2g-sharp.mp3')],
  ['3g', 76, require('../../assets/audio/fingering/note-3g.mp3')],
  ['4g', 77, require('../../assets/audio/fingering/note-4g.mp3')],
  ['4g#', 78, require('../../assets/audio/fingering/note-4g-sharp.mp3')],
  ['5g', 79, require('../../assets/audio/fingering/note-5g.mp3')],
  ['5g#', 80, require('../../assets/audio/fingering/note-5g-sharp.mp3')],
  ['6g', 81, require('../../assets/audio/fingering/note-6g.mp3')],
  ['6g#', 82, require('../../assets/audio/fingering/note-6g-sharp.mp3')],
  ['7g', 83, require('../../assets/audio/fingering/note-7g.mp3')],
  ['1t', 84, require('../../assets/audio/fingering/note-1t.mp3')],
  ['7g#', 84, require('../../assets/audio/fingering/note-7g-sharp.mp3')],
  ['1t#', 85, require('../../assets/audio/fingering/note-1t-sharp.mp3')],
  ['2t', 86, require('../../assets/audio/fingering/note-2t.mp3')],
  ['2t#', 87, require('../../assets/audio/fingering/note-2t-sharp.mp3')],
  ['3t', 88, require('../../assets/audio/fingering/note-3t.mp3')],
  ['3t#', 89, require('../../assets/audio/fingering/note-3t-sharp.mp3')],
  ['4t', 89, require('../../assets/audio/fingering/note-4t.mp3')],
  ['4t#', 90, require('../../assets/audio/fingering/note-4t-sharp.mp3')],
  ['5t', 91, require('../../assets/audio/fingering/note-5t.mp3')],
  ['5t#', 92, require('../../assets/audio/fingering/note-5t-sharp.mp3')],
  ['6t', 93, require('../../assets/audio/fingering/note-6t.mp3')],
  ['6t#', 94, require('../../assets/audio/fingering/note-6t-sharp.mp3')],
  ['7t', 95, require('../../assets/audio/fingering/note-7t.mp3')],
];

/**
 * The token is left out of the source, so a caller that holds only a source cannot tell which
 * spelling it came from. The name is computed from the MIDI number and therefore cannot disagree
 * with it; "1t" and "7g#" both come out as "C6".
 */
const toSource = ([, midi, asset]: (typeof SAMPLE_ROWS)[number]): FingeringAudioSource => ({
  asset,
  midi,
  pitch: samplePitchName(midi),
});

/** The sample table in search order. */
export const orderedFingeringAudioSources: readonly FingeringAudioSource[] = SAMPLE_ROWS.map(toSource);

/** The sample table keyed by note token (fixed reckoning: "1" is C4). */
export const fingeringAudioSources: Readonly<Record<NoteToken, FingeringAudioSource>> = Object.fromEntries(
  SAMPLE_ROWS.map((row, index) => [row[0], orderedFingeringAudioSources[index]]),
);

/**
 * The same object as the table entry for "1", not a copy, so a fallback result cannot be told from
 * a real request for "1". Removing that row would leave this undefined.
 */
export const fallbackFingeringAudioSource: FingeringAudioSource = fingeringAudioSources['1'];

export const fingeringAudioCredit: FingeringAudioCredit = {
  label: 'FluidR3_GM SoundFont (Frank Wen, MIT licence), rendered with FluidSynth',
  sourceUrl: 'https://packages.debian.org/bookworm/fluid-soundfont-gm',
};

/** The recording of a token; tokens without one fall back to C4. */
export function getFingeringAudioSource(note: NoteToken): FingeringAudioSource {
  // The record is an ordinary object with inherited members, so a bare index with "toString" would
  // return a function instead of a source. Testing for an own property sends such texts, as well
  // as "" and "8", to the fallback.
  return Object.prototype.hasOwnProperty.call(fingeringAudioSources, note)
    ? fingeringAudioSources[note]
    : fallbackFingeringAudioSource;
}
