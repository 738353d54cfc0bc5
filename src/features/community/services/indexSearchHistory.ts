import { z } from 'zod/mini';

import { readJsonEntry, setJson } from '@/core/storage/jsonStorage';
import { storageKeys } from '@/core/storage/storageKeys';

import { normalizeSearchHistory, storedSearchHistory } from '../model/searchHistory';

export { appendIndexSearchHistory } from '../model/searchHistory';

/** The stored history; text that is not JSON reads as an empty list (logged by key only). */
export async function getIndexSearchHistory(): Promise<string[]> {
  return storedSearchHistory(await readJsonEntry(storageKeys.searchHistory, z.unknown()));
}

/** Stores the list cleaned up, and returns what was stored. */
export async function saveIndexSearchHistory(list: readonly string[]): Promise<string[]> {
  const cleaned = normalizeSearchHistory(list);
  await setJson(storageKeys.searchHistory, cleaned);
  return cleaned;
}
