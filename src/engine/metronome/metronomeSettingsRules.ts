import { MAX_TEMPO, MIN_TEMPO } from './metronomeTypes';

/** Rounded (halves up) and kept in 40..220; a non-finite value keeps the current tempo. */
export function clampTempo(value: number, current: number): number {
  if (!Number.isFinite(value)) return current;
  return Math.min(MAX_TEMPO, Math.max(MIN_TEMPO, Math.floor(value + 0.5)));
}

export function clampAccent(accentIndex: number, beats: number): number {
  return Math.min(Math.max(0, beats - 1), Math.max(0, accentIndex));
}
