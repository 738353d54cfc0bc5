import type { FingeringKey, NoteToken, SaxTube } from '@/engine/notes/noteTypes';

import type { ScaleDirectionId, ScalePatternId } from './scalePatterns';

export type ScaleNoteStatus = 'pending' | 'hit' | 'miss';

export interface ScaleNoteResult {
  index: number;
  targetNote: NoteToken;
  targetMidi: number;
  /** Frames judged against this note. */
  attempts: number;
  bestAbsCents: number | null;
  lastCents: number | null;
  status: ScaleNoteStatus;
  /** The last judged frame's note, as in E♭4; absent until a frame is judged. */
  detectedNoteName?: string;
}

/** Position in the sequence → its result. */
export type ScaleNoteResults = Record<number, ScaleNoteResult>;

export interface ScalePracticeSummary {
  accuracy: number;
  averageAbsCents: number | null;
  completedNotes: number;
  totalNotes: number;
}

export interface ScaleWrongNote {
  note: NoteToken;
  detectedNoteName?: string;
  averageAbsCents: number | null;
  count: number;
}

export interface ScaleSessionOptions {
  activeKey: FingeringKey;
  directionId: ScaleDirectionId;
  patternId: ScalePatternId;
  tube: SaxTube;
}

/** One finished session as stored: its options, its summary and the notes not hit. */
export interface ScalePracticeRecord extends ScaleSessionOptions, ScalePracticeSummary {
  id: string;
  createdAt: number;
  /** From the start of listening to the save. */
  durationMs: number;
  wrongNotes: ScaleWrongNote[];
}
