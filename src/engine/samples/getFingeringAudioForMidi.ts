import { orderedFingeringAudioSources } from './fingeringAudioSources';
import type { FingeringAudioForMidi } from './fingeringAudioTypes';

export const INVALID_PREVIEW_PITCH_MESSAGE = '无效的试听音高';

const MIDI_MIN = 0;
const MIDI_MAX = 127;

/**
 * The nearest recording and the rate that shifts it to `midi`. The player
 * plays without pitch correction, so the semitone ratio moves the pitch.
 * On equal distance the earlier recording in table order wins.
 */
export function getFingeringAudioForMidi(midi: number): FingeringAudioForMidi {
  if (typeof midi !== 'number' || !Number.isInteger(midi) || midi < MIDI_MIN || midi > MIDI_MAX) {
    throw new Error(INVALID_PREVIEW_PITCH_MESSAGE);
  }
  let source = orderedFingeringAudioSources[0];
  for (const candidate of orderedFingeringAudioSources) {
    if (Math.abs(candidate.midi - midi) < Math.abs(source.midi - midi)) source = candidate;
  }
  return { source, rate: 2 ** ((midi - source.midi) / 12) };
}
