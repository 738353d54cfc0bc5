import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ZodMiniType } from 'zod/mini';

/** The stored text parsed as JSON; null when nothing (or the empty text) is stored. */
export async function getJson<T = unknown>(key: string): Promise<T | null> {
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === '') return null;
  return JSON.parse(text) as T;
}

export async function setJson(key: string, value: unknown): Promise<void> {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

export async function removeValue(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/**
 * Reads a key through a schema. Unparsable or invalid stored data counts as
 * empty, so one bad entry never takes a page down; only the key is logged,
 * never the value.
 */
export async function readJsonEntry<T>(key: string, schema: ZodMiniType<T>): Promise<T | null> {
  let raw: unknown;
  try {
    raw = await getJson(key);
  } catch {
    console.warn('[Storage] unreadable value ignored', { key });
    return null;
  }
  if (raw === null) return null;
  const parsed = schema.safeParse(raw);
  if (!parsed.success) {
    console.warn('[Storage] invalid value ignored', { key });
    return null;
  }
  return parsed.data;
}

/** Where unreadable text under `key` is kept before it is overwritten. */
export function unreadableBackupKey(key: string, now: number = Date.now()): string {
  return `${key}.unreadable.${now}`;
}

/**
 * Writes `value`, but first copies text under `key` that is not valid JSON or
 * that `isReadable` rejects to a backup key beside it: a damaged list must not
 * block every later save, and nothing the user stored is thrown away unseen.
 * Returns the backup key when one was written.
 */
export async function setJsonKeepingUnreadable(
  key: string,
  value: unknown,
  isReadable: (parsed: unknown) => boolean = () => true,
): Promise<string | null> {
  const text = await AsyncStorage.getItem(key);
  let backupKey: string | null = null;
  if (text !== null && text !== '') {
    let readable: boolean;
    try {
      readable = isReadable(JSON.parse(text));
    } catch {
      readable = false;
    }
    if (!readable) {
      backupKey = unreadableBackupKey(key);
      await AsyncStorage.setItem(backupKey, text);
      console.warn('[Storage] unreadable value kept aside', { key: backupKey });
    }
  }
  await setJson(key, value);
  return backupKey;
}
