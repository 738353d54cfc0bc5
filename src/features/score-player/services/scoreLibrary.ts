import { z } from 'zod/mini';

import { readJsonEntry, setJsonKeepingUnreadable } from '@/core/storage/jsonStorage';
import { storageKeys } from '@/core/storage/storageKeys';

import type { LocalScoreDocument } from '../model/scoreTypes';
import { deleteScoreFile } from './scoreFiles';

export const SCORE_LIBRARY_LIMIT = 80;

const entrySchema = z.object({
  id: z.string().check(z.minLength(1)),
  title: z.string(),
  fileName: z.string(),
  extension: z.string(),
  format: z.enum(['musicxml', 'midi']),
  localUri: z.string(),
  mimeType: z.string(),
  size: z.optional(z.number()),
  createdAt: z.optional(z.number()),
  updatedAt: z.number(),
});

// One unreadable entry costs that entry, not the library.
const librarySchema = z.pipe(
  z.array(z.unknown()),
  z.transform((rows) =>
    rows.flatMap((row) => {
      const parsed = entrySchema.safeParse(row);
      return parsed.success ? [parsed.data as LocalScoreDocument] : [];
    }),
  ),
);

const byNewest = (a: LocalScoreDocument, b: LocalScoreDocument) => b.updatedAt - a.updatedAt;

export async function getLocalScoreLibrary(): Promise<LocalScoreDocument[]> {
  const stored = await readJsonEntry(storageKeys.scoreLibrary, librarySchema);
  return (stored ?? []).slice().sort(byNewest);
}

// Saves and deletes each read the whole library and write it back: run them one after another so
// an import and a server opening that overlap both keep their entries.
let queue: Promise<unknown> = Promise.resolve();

function queued<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

async function writeLibrary(entries: LocalScoreDocument[]): Promise<void> {
  await setJsonKeepingUnreadable(storageKeys.scoreLibrary, entries, (parsed) => Array.isArray(parsed));
}

function entryOf(document: LocalScoreDocument, now: number): LocalScoreDocument {
  const entry: LocalScoreDocument = {
    id: document.id,
    title: document.title,
    fileName: document.fileName,
    extension: document.extension,
    format: document.format,
    localUri: document.localUri,
    mimeType: document.mimeType,
    createdAt: typeof document.createdAt === 'number' ? document.createdAt : now,
    updatedAt: now,
  };
  if (typeof document.size === 'number') entry.size = document.size;
  return entry;
}

/** Puts the document first in the library (one entry per id, at most 80); its file stays where it is. */
export function saveLocalScoreDocument(document: LocalScoreDocument, now: () => number = Date.now): Promise<LocalScoreDocument> {
  return queued(async () => {
    const entry = entryOf(document, now());
    const library = await getLocalScoreLibrary();
    await writeLibrary([entry, ...library.filter((item) => item.id !== entry.id)].slice(0, SCORE_LIBRARY_LIMIT));
    return entry;
  });
}

/** Marks a library entry as just opened. */
export const touchLocalScoreDocument = saveLocalScoreDocument;

/** Removes the document's entry, then its file. */
export function deleteLocalScoreDocument(document: Pick<LocalScoreDocument, 'id' | 'localUri'>): Promise<void> {
  return queued(async () => {
    const library = await getLocalScoreLibrary();
    await writeLibrary(library.filter((item) => item.id !== document.id));
    await deleteScoreFile(document.localUri);
  });
}
