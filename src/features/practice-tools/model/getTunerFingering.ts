/*
 * Turns a tuner reading and a chosen tube into the holes to mark on the fingering diagram, plus
 * the reading rewritten for the written note. The tube's reference pair maps the detected MIDI
 * number to a position in the note key table. A position without a fingering moves by whole
 * octaves to the nearest one that has one, and the spots of that key expand to hole ids. Without a
 * reading, or when no octave has a fingering, the shared empty result comes back.
 */
import type { SaxHoleId } from '@/engine/fingering/saxHoleIds';
import { formatPitch } from '@/engine/notes/pitchNames';
import type { TunerReading } from '@/engine/tuner/tunerMath';

import { tunerNoteKeys, tunerSpotHoleIds, tunerSpotIdsByNoteKey, tunerTubeReferences } from './tunerFingeringTables';
import type { TunerTube } from './tunerTube';

export interface TunerFingering {
  noteKey: string | null;
  activeHoleIds: SaxHoleId[];
  hasFingering: boolean;
  isOpenFingering: boolean;
  /** The written note the diagram fingers, with the reading's cents; null without a reading. */
  fingeringReading: TunerReading | null;
}

/** Index 0 of the note keys is the written G3. */
const FIRST_KEY_WRITTEN_MIDI = 55;

/**
 * Returned as the same object each time, so changing its array would show up in later empty
 * results.
 */
const NO_FINGERING: TunerFingering = {
  noteKey: null,
  activeHoleIds: [],
  hasFingering: false,
  isOpenFingering: false,
  fingeringReading: null,
};

/**
 * The remainder takes the sign of the dividend, so 12 is added back: -3 gives 9.
 */
const mod12 = (value: number) => ((value % 12) + 12) % 12;

const indexHasFingering = (index: number) =>
  index >= 0 && index < tunerNoteKeys.length && tunerNoteKeys[index] in tunerSpotIdsByNoteKey;

/** The index itself when it has a fingering, else the nearest one on the same step. */
function resolveIndex(index: number): number {
  if (indexHasFingering(index)) return index;
  let best = -1;
  for (let candidate = 0; candidate < tunerNoteKeys.length; candidate += 1) {
    if (mod12(candidate) !== mod12(index) || !indexHasFingering(candidate)) continue;
    // The strict comparison keeps the earlier, lower candidate on a tie: for index 14 with 2 and
    // 26 both fingered, 2 wins.
    if (best < 0 || Math.abs(candidate - index) < Math.abs(best - index)) best = candidate;
  }
  return best;
}

function writtenReading(reading: TunerReading, writtenMidi: number): TunerReading {
  const name = formatPitch(writtenMidi);
  const nearestFrequency = reading.referenceHz * 2 ** ((writtenMidi - 69) / 12);
  // The cents carry over unchanged and the frequency is rebuilt around the written note: with a
  // reference of 440, MIDI 69 and 10 cents it is about 442.55.
  const frequency = nearestFrequency * 2 ** (reading.cents / 1200);
  return {
    ...reading,
    midi: writtenMidi,
    note: name.charAt(0),
    accidental: name.slice(1).replace(/-?\d+$/, ''),
    octave: Math.floor(writtenMidi / 12) - 1,
    nearestFrequency,
    frequency,
    differenceHz: frequency - nearestFrequency,
  };
}

export function getTunerFingering(reading: TunerReading | null, tube: TunerTube): TunerFingering {
  if (!reading) return NO_FINGERING;
  const reference = tunerTubeReferences[tube];
  const index = resolveIndex(reference.index + reading.midi - reference.midi);
  if (index < 0) return NO_FINGERING;
  const noteKey = tunerNoteKeys[index];
  const spots = tunerSpotIdsByNoteKey[noteKey];
  const activeHoleIds: SaxHoleId[] = [];
  for (const spot of spots) {
    // Spots can share a hole, so an id is added once, in order of first appearance; a spot without
    // an entry adds nothing.
    for (const id of tunerSpotHoleIds[spot] ?? []) if (!activeHoleIds.includes(id)) activeHoleIds.push(id);
  }
  return {
    noteKey,
    activeHoleIds,
    hasFingering: true,
    isOpenFingering: spots.length === 0,
    fingeringReading: writtenReading(reading, FIRST_KEY_WRITTEN_MIDI + index),
  };
}
