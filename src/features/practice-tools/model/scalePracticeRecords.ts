import { z } from 'zod/mini';

import { readJsonEntry, setJsonKeepingUnreadable } from '@/core/storage/jsonStorage';
import { storageKeys } from '@/core/storage/storageKeys';
import { FINGERING_KEYS } from '@/engine/notes/noteTypes';

import { scaleDirectionOptions, scalePatternOptions } from './scalePatterns';
import type { ScalePracticeRecord } from './scalePracticeTypes';

export const MAX_SCALE_PRACTICE_RECORDS = 30;

const ids = <T extends { id: string }>(options: readonly T[]) => options.map((option) => option.id) as [T['id'], ...T['id'][]];

const wrongNoteSchema = z.object({
  note: z.string(),
  detectedNoteName: z.optional(z.string()),
  averageAbsCents: z.nullable(z.number()),
  count: z.int().check(z.positive()),
});

const recordSchema = z.object({
  id: z.string(),
  createdAt: z.number(),
  durationMs: z.number().check(z.gte(0)),
  tube: z.enum(['bE', 'bB']),
  activeKey: z.enum(FINGERING_KEYS as [string, ...string[]]),
  patternId: z.enum(ids(scalePatternOptions)),
  directionId: z.enum(ids(scaleDirectionOptions)),
  accuracy: z.int(),
  completedNotes: z.int().check(z.gte(0)),
  totalNotes: z.int().check(z.gte(0)),
  averageAbsCents: z.nullable(z.int()),
  wrongNotes: z.array(wrongNoteSchema),
});

const KEY = storageKeys.scalePracticeRecords;

// Entries are checked one by one: one damaged record drops alone, not the whole list.
const listSchema = z.pipe(
  z.array(z.unknown()),
  z.transform((entries) => {
    const records: ScalePracticeRecord[] = [];
    let dropped = 0;
    for (const entry of entries) {
      const parsed = recordSchema.safeParse(entry);
      if (parsed.success) records.push(parsed.data as ScalePracticeRecord);
      else dropped += 1;
    }
    if (dropped > 0) console.warn('[Storage] invalid entries dropped', { key: KEY, dropped });
    return records;
  }),
);

/** The stored list, newest first; unreadable text or a non-list reads as empty. */
export async function getScalePracticeRecords(): Promise<ScalePracticeRecord[]> {
  return (await readJsonEntry(KEY, listSchema)) ?? [];
}

/**
 * Puts `record` first and keeps the newest 30. Text that is not a list is kept
 * aside under a backup key before the write, so a damaged list never blocks the
 * sessions that follow.
 */
export async function saveScalePracticeRecord(record: ScalePracticeRecord): Promise<ScalePracticeRecord[]> {
  const list = [record, ...(await getScalePracticeRecords())].slice(0, MAX_SCALE_PRACTICE_RECORDS);
  await setJsonKeepingUnreadable(KEY, list, Array.isArray);
  return list;
}
