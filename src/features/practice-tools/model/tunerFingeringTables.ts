/*
 * Holds the lookup tables that lead from a sounding pitch to the keys pressed on the instrument. A
 * tube's reference pairs a MIDI number with an index of the note keys; the note key gives spot
 * ids, a spot gives hole ids, and a hole has a label. The tables are joined only by these texts,
 * so a renamed key or spot must change in each table that uses it.
 */
import type { SaxHoleId } from '@/engine/fingering/saxHoleIds';

import type { TunerTube } from './tunerTube';

/** Each tube ties one sounding MIDI number to one index of `tunerNoteKeys`. */
export const tunerTubeReferences: Record<TunerTube, { midi: number; index: number }> = {
  Eb: { midi: 49, index: 3 },
  // The soprano's whole tone: tenor notes land an octave below their written key.
  Bb: { midi: 56, index: 3 },
};

/**
 * Twelve steps, one per semitone, make an octave of the key list; their order fixes the indices
 * that the tube references rely on.
 */
const STEPS = ['1', '1#', '2', '2#', '3', '4', '4#', '5', '5#', '6', '6#', '7'] as const;
/**
 * Puts the octave marker between digit and sharp: "2#" with "d" gives "2d#", the spelling the spot
 * table uses. Appending it would give "2#d", which matches no entry.
 */
const withMarker = (step: string, marker: string) => step.charAt(0) + marker + step.slice(1);

/** 48 keys rising by semitone; index i is the written note i semitones above G3. */
export const tunerNoteKeys: readonly string[] = ['d', '', 'g', 't'].flatMap((marker) =>
  STEPS.map((step) => withMarker(step, marker)),
);

export type TunerSpotId = `s${number}`;

/**
 * Covers "2d#" to "7g", indices 3 to 35 of the note keys; keys outside that range have no entry
 * and look up as undefined. "4#" does have one, an empty list, meaning that nothing is pressed, so
 * the two cases must be told apart. From "5" to "4g#" the spots are those of the note twelve
 * semitones lower plus s2: "4" is s5 and "4g" is s2 and s5.
 */
export const tunerSpotIdsByNoteKey: Readonly<Record<string, readonly TunerSpotId[]>> = {
  '2d#': ['s0', 's5', 's6', 's10', 's13', 's15', 's16', 's18'],
  '3d': ['s0', 's5', 's6', 's8', 's13', 's15', 's16', 's18'],
  '4d': ['s0', 's5', 's6', 's13', 's15', 's16', 's18'],
  '4d#': ['s0', 's5', 's6', 's9', 's13', 's15', 's16', 's18'],
  '5d': ['s0', 's5', 's6', 's13', 's15', 's16'],
  '5d#': ['s0', 's5', 's6', 's13', 's15', 's16', 's17'],
  '6d': ['s0', 's5', 's6', 's13', 's15'],
  '6d#': ['s0', 's5', 's6', 's13'],
  '7d': ['s0', 's5', 's6', 's15'],
  '1': ['s0', 's5', 's6'],
  '1#': ['s0', 's5', 's6', 's7'],
  '2': ['s0', 's5'],
  '2#': ['s0', 's5', 's12'],
  '3': ['s0'],
  '4': ['s5'],
  '4#': [],
  '5': ['s0', 's2', 's5', 's6', 's13', 's15', 's16'],
  '5#': ['s0', 's2', 's5', 's6', 's13', 's15', 's16', 's17'],
  '6': ['s0', 's2', 's5', 's6', 's13', 's15'],
  '6#': ['s0', 's2', 's5', 's6', 's13'],
  '7': ['s0', 's2', 's5', 's6', 's15'],
  '1g': ['s0', 's2', 's5', 's6'],
  '1g#': ['s0', 's2', 's5', 's6', 's7'],
  '2g': ['s0', 's2', 's5'],
  '2g#': ['s0', 's2', 's5', 's12'],
  '3g': ['s0', 's2'],
  '4g': ['s2', 's5'],
  '4g#': ['s2'],
  '5g': ['s2', 's3'],
  '5g#': ['s1', 's2', 's3'],
  '6g': ['s1', 's2', 's3', 's11'],
  '6g#': ['s1', 's2', 's3', 's4', 's11'],
  '7g': ['s1', 's2', 's3', 's4', 's11', 's14'],
};

/**
 * Following "2#" through: s0, s5 and s12 lead to holes 8, 7 and 5_1.
 */
export const tunerSpotHoleIds: Readonly<Record<string, readonly SaxHoleId[]>> = {
  s0: ['8'],
  s1: ['8_2'],
  s2: ['F'],
  s3: ['8_3'],
  s4: ['8_4'],
  s5: ['7'],
  s6: ['6'],
  s7: ['6_1'],
  s8: ['6_2'],
  s9: ['6_3'],
  s10: ['6_4'],
  s11: ['8_1'],
  s12: ['5_1'],
  s13: ['5'],
  s14: ['4_1'],
  s15: ['4'],
  s16: ['3'],
  s17: ['2'],
  s18: ['1'],
};

/**
 * Ordered from the left index finger down to the low keys.
 */
export const tunerMainKeyIds: readonly SaxHoleId[] = ['8', '7', '6', '5', '4', '3', '2', '1'];

/**
 * The Record type demands a label for each SaxHoleId, so a new id fails to compile until it is
 * named here.
 */
export const tunerKeyLabels: Readonly<Record<SaxHoleId, string>> = {
  '1': '右手低音键 1',
  '2': '右手低音键 2',
  '3': '右手无名指',
  '4': '右手中指',
  '4_1': '右手侧键',
  '5': '右手食指',
  '5_1': '右手侧键 1',
  '5_2': '右手侧键 2',
  '5_3': '右手侧键 3',
  '6': '左手无名指',
  '6_1': '左手侧键 1',
  '6_2': '左手侧键 2',
  '6_3': '左手侧键 3',
  '6_4': '左手侧键 4',
  '7': '左手中指',
  '7_1': '左手掌键',
  '8': '左手食指',
  '8_1': '高音键',
  F: '前 F 键',
  '8_2': '高音侧键 1',
  '8_3': '高音侧键 2',
  '8_4': '高音侧键 3',
};
