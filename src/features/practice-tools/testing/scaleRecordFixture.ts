import type { ScalePracticeRecord } from '../model/scalePracticeTypes';

/** A valid stored record, numbered `n` (id and creation time), with `extra` over it. */
export const scaleRecordFixture = (n: number, extra: Partial<ScalePracticeRecord> = {}): ScalePracticeRecord => ({
  id: `scale-${n}-1`,
  createdAt: n,
  durationMs: 1000,
  tube: 'bE',
  activeKey: 'C',
  patternId: 'major',
  directionId: 'up',
  accuracy: 50,
  completedNotes: 4,
  totalNotes: 8,
  averageAbsCents: 12,
  wrongNotes: [{ note: '3', detectedNoteName: 'E4', averageAbsCents: 60, count: 1 }],
  ...extra,
});
