export type PerformanceAnalysisMode = 'free' | 'longTone' | 'scale';

/** One classified microphone frame of a take. */
export interface PerformanceFrame {
  rms: number;
  voiced: boolean;
  /** Set for unclear and voiced frames. */
  clarity?: number;
  /** Set for voiced frames: deviation from the nearest note, -50..50. */
  cents?: number;
  /** Set for voiced frames: letter, accidental and octave, as in C♯5. */
  noteName?: string;
}

export interface PerformanceScores {
  intonation: number;
  stability: number;
  breath: number;
  focus: number;
  overall: number;
}

export type PerformanceConfidence = 'low' | 'medium' | 'high';

export interface PerformanceTimelinePoint {
  cents: number;
  noteName: string;
  rms: number;
}

/** The scored result of one take; built once and never changed. */
export interface PerformanceReport {
  mode: PerformanceAnalysisMode;
  durationMs: number;
  voicedRatio: number;
  weakSignalRatio: number;
  averageAbsCents: number;
  pitchStabilityCents: number;
  phraseBreaks: number;
  confidence: PerformanceConfidence;
  scores: PerformanceScores;
  timeline: PerformanceTimelinePoint[];
  highlights: string[];
  issues: string[];
  suggestions: string[];
}
