/**
 * Data shapes of the vibrato analysis: timed pitch readings in cents, and the metrics, where null
 * means a value is not known.
 */
export interface VibratoPoint {
  cents: number;
  timestampMs: number;
}

export interface VibratoMetrics {
  isReady: boolean;
  durationMs: number;
  frequencyHz: number | null;
  frequencyVariation: number | null;
  cyclesPerBeat: number | null;
  amplitudeCents: number | null;
  centerDriftCents: number | null;
  asymmetryRatio: number | null;
  startDelayMs: number | null;
  uniformityScore: number | null;
  uniformityGrade: 'A' | 'B' | 'C' | null;
  hints: string[];
}
