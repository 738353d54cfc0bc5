/*
 * Lists the notes a saxophone can play, each with its keys, number token, written and concert
 * pitch. The written pitches and key lists are parsed once from the alto E♭ chart and cached; each
 * query then filters them by tube and token and names them by mode. Fixed mode counts degrees from
 * written C4, movable mode from the tonic of the chosen key.
 */
import { numberedNoteOffset, tokenForOffset } from '../notes/numberedNoteOffset';
import type { FingeringKey, NotationMode, NoteToken, SaxTube } from '../notes/noteTypes';
import { formatPitch, namePitchByLetter } from '../notes/pitchNames';
import { getConcertMidi, getMovableTonicMidi } from '../notes/transposition';
import { fingeringCharts } from './fingeringCharts';
import { parseHoleIds } from './parseHoleIds';
import type { SaxHoleId } from './saxHoleIds';

export interface FingeringNote {
  writtenMidi: number;
  concertMidi: number;
  holeIds: SaxHoleId[];
  note: NoteToken;
  writtenPitch: string;
  concertPitch: string;
  pitchLabel: string;
}

/**
 * The key changes the result in movable mode only. With naturalOnly, notes are dropped by a sharp
 * in their token, not in their pitch name.
 */
export interface FingeringNotesQuery {
  mode: NotationMode;
  tube: SaxTube;
  key: FingeringKey;
  naturalOnly?: boolean;
}

const FIXED_TONIC_MIDI = 60;
/**
 * Cuts the shared alto range for the tenor: written 90 to 93 are left out, so 32 of 36 notes
 * remain.
 */
const TENOR_HIGHEST_WRITTEN = 89;

/** Every fingering, the tenor's too, comes from the alto E♭ chart (degree 1 written C4). */
function buildBaseNotes(): { writtenMidi: number; holeIds: SaxHoleId[] }[] {
  const chart = fingeringCharts.find((entry) => entry.guan === 'bE' && entry.diao === 'bE');
  if (!chart) return [];
  const base: { writtenMidi: number; holeIds: SaxHoleId[] }[] = [];
  for (const token of chart.yinAll.split(',')) {
    const offset = numberedNoteOffset(token);
    // Tests for presence and not for text, because "1g#" has an empty entry and is still a note,
    // played with no keys pressed.
    if (offset === null || !(token in chart)) continue;
    base.push({ writtenMidi: FIXED_TONIC_MIDI + offset, holeIds: parseHoleIds(chart[token]) });
  }
  return base;
}

/**
 * Only null triggers a build, so an empty result is kept as well.
 */
let baseNotes: ReturnType<typeof buildBaseNotes> | null = null;

const degreeOf = (token: NoteToken) => Number(token.charAt(0));

export function getFingeringNotes({ mode, tube, key, naturalOnly = false }: FingeringNotesQuery): FingeringNote[] {
  baseNotes ??= buildBaseNotes();
  const fixed = mode === 'fixed';
  const tonic = fixed ? FIXED_TONIC_MIDI : getMovableTonicMidi(tube, key);
  // Drops the flat sign and keeps the letter: "bE" gives "E" and "bB" gives "B", while "B" stays
  // as it is.
  const keyLetter = key.replace('b', '');
  const notes: FingeringNote[] = [];
  for (const { writtenMidi, holeIds } of baseNotes) {
    if (tube !== 'bE' && writtenMidi > TENOR_HIGHEST_WRITTEN) continue;
    const concertMidi = getConcertMidi(writtenMidi, tube);
    // The token is derived from the pitch and not taken from the chart. Alto written 60 in C has
    // the tonic 69, so the offset is -9 and the token "2d#"; its degree 2 falls on the letter D,
    // which names the concert pitch D♯3.
    const note = tokenForOffset(writtenMidi - tonic);
    if (naturalOnly && note.includes('#')) continue;
    // The written name is spelled from C in both modes, so it uses the degree counted from C4 and
    // not the one in the note's token.
    const writtenPitch = namePitchByLetter(writtenMidi, 'C', degreeOf(tokenForOffset(writtenMidi - FIXED_TONIC_MIDI)));
    const concertPitch = fixed ? formatPitch(concertMidi) : namePitchByLetter(concertMidi, keyLetter, degreeOf(note));
    notes.push({
      writtenMidi,
      concertMidi,
      holeIds: [...holeIds],
      note,
      writtenPitch,
      concertPitch,
      pitchLabel: fixed ? writtenPitch : concertPitch,
    });
  }
  return notes;
}
