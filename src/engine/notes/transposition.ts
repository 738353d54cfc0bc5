import { type FingeringKey, KEY_SEMITONES, mod12, type SaxTube, TUBE_TRANSPOSITION } from './noteTypes';

export function getConcertMidi(writtenMidi: number, tube: SaxTube): number {
  return writtenMidi + TUBE_TRANSPOSITION[tube];
}

/** The written MIDI of degree 1 for a concert key, placed in 58..69 (B♭3 to A4). */
export function getMovableTonicMidi(tube: SaxTube, key: FingeringKey): number {
  return 58 + mod12(KEY_SEMITONES[key] - TUBE_TRANSPOSITION[tube] - 58);
}
