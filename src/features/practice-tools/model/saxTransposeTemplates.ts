import { z } from 'zod/mini';

import { getJson, readJsonEntry, setJsonKeepingUnreadable } from '@/core/storage/jsonStorage';
import { storageKeys } from '@/core/storage/storageKeys';

import { MUSIC_KEYS, SAX_INSTRUMENTS } from './saxTranspose';

export const MAX_SAX_TRANSPOSE_TEMPLATES = 8;
export const TEMPLATES_UNREADABLE = '模板读取失败';

const instrumentIds = SAX_INSTRUMENTS.map((instrument) => instrument.id) as [string, ...string[]];

const templateSchema = z.object({
  id: z.string(),
  createdAt: z.number(),
  label: z.string(),
  direction: z.enum(['concert-to-sax', 'sax-to-concert']),
  // Only ids and keys the page can compute with: a template must never crash it when applied.
  instrumentId: z.enum(instrumentIds),
  key: z.enum(MUSIC_KEYS),
  noteInput: z.string(),
  noteInputMode: z.enum(['letter', 'number']),
});

export type SaxTransposeTemplate = z.infer<typeof templateSchema>;

const listSchema = z.array(templateSchema);
const KEY = storageKeys.saxTransposeTemplates;
const isReadableList = (parsed: unknown) => listSchema.safeParse(parsed).success;

// Every read-modify-write waits for the one before it, so two quick deletes
// cannot each write back a list that still holds the other's template.
let queue: Promise<unknown> = Promise.resolve();
function oneAfterAnother<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** The stored list; [] for nothing or a list of the wrong shape, an error for text that is not JSON. */
async function readList(): Promise<SaxTransposeTemplate[]> {
  const list = await readJsonEntry(KEY, listSchema);
  if (list !== null) return list;
  const unparsable = await getJson(KEY).then(
    () => false,
    () => true,
  );
  if (unparsable) throw new Error(TEMPLATES_UNREADABLE);
  return [];
}

/** Unreadable text is kept aside by the write, so the list works again from here on. */
const readForChange = () => readList().catch(() => [] as SaxTransposeTemplate[]);

async function writeList(list: SaxTransposeTemplate[]): Promise<SaxTransposeTemplate[]> {
  await setJsonKeepingUnreadable(KEY, list, isReadableList);
  return list;
}

export function getSaxTransposeTemplates(): Promise<SaxTransposeTemplate[]> {
  return oneAfterAnother(readList);
}

export function saveSaxTransposeTemplate(template: SaxTransposeTemplate): Promise<SaxTransposeTemplate[]> {
  return oneAfterAnother(async () => {
    const older = (await readForChange()).filter((entry) => entry.id !== template.id);
    return writeList([template, ...older].slice(0, MAX_SAX_TRANSPOSE_TEMPLATES));
  });
}

export function deleteSaxTransposeTemplate(id: string): Promise<SaxTransposeTemplate[]> {
  return oneAfterAnother(async () => writeList((await readForChange()).filter((entry) => entry.id !== id)));
}
