import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ZodType } from 'zod';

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
export async function readJsonEntry<T>(key: string, schema: ZodType<T>): Promise<T | null> {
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
