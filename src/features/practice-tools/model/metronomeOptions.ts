/**
 * Supplies the metronome's tempo presets and its beat and accent choices; an accent's value is the
 * zero-based beat, so label 1 has value 0.
 */
export interface SegmentOption {
  label: string;
  value: number;
}

export const METRONOME_TEMPO_PRESETS = [60, 76, 92, 110, 132, 160] as const;

export const METRONOME_BEAT_OPTIONS: readonly SegmentOption[] = [
  { label: '1/4', value: 1 },
  { label: '2/4', value: 2 },
  { label: '3/4', value: 3 },
  { label: '4/4', value: 4 },
];

/** One option per beat of the bar: "1" … beats. */
export function getAccentOptions(beats: number): SegmentOption[] {
  // A beat count of zero or less gives an empty list.
  return Array.from({ length: Math.max(0, beats) }, (_, index) => ({ label: String(index + 1), value: index }));
}
