/*
 * Keeps each user's practice payload as one JSON text in AsyncStorage, and one device id that does
 * not depend on the user. Saves to the same key run one after another through `lastWrites`, and a
 * read first waits for the last save called before it, so it sees that save's result. The device
 * id is looked up once and its promise shared by later callers, unless the lookup fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PracticeSessionPayload } from '../model/practiceSessionTypes';
import { createPracticeId } from './practiceIds';

export const PRACTICE_PAYLOAD_KEY_PREFIX = 'daily-practice.remote.v1.';
export const PRACTICE_INSTALLATION_KEY = 'daily-practice.remote.installation.v1';

export function createEmptyPracticeSessionPayload(): PracticeSessionPayload {
  return { version: 1, session: null, commands: [], diagnostics: [], syncBatch: null };
}

/**
 * An empty id would yield the bare prefix as a key, so it is refused before storage is touched.
 */
export function practicePayloadKey(userId: string): string {
  if (userId === '') throw new Error('登录后才能保存练习进度');
  return PRACTICE_PAYLOAD_KEY_PREFIX + encodeURIComponent(userId);
}

/**
 * The newest write per storage key, settled or not; a rejected one stays here until the next save
 * replaces it.
 */
const lastWrites = new Map<string, Promise<void>>();

/**
 * Checks only the version, that commands is a list and that a session key exists. The commands
 * themselves are not inspected, and diagnostics and syncBatch are left to the reader's defaults.
 */
function isPayload(value: unknown): value is PracticeSessionPayload {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.version === 1 && Array.isArray(record.commands) && 'session' in record;
}

/**
 * The user's stored payload. Text that cannot be read as a payload is copied
 * beside it and the user goes on with an empty one, so one damaged write never
 * blocks practice and nothing stored is thrown away.
 */
export async function readPracticeSessionPayload(userId: string): Promise<PracticeSessionPayload> {
  const key = practicePayloadKey(userId);
  // A failed write is reported to its own caller; here it only ends the wait, and the read returns
  // whatever text is stored.
  await lastWrites.get(key)?.catch(() => undefined);
  const text = await AsyncStorage.getItem(key);
  if (text === null || text === '') return createEmptyPracticeSessionPayload();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!isPayload(parsed)) {
    const backupKey = `${key}.unreadable.${Date.now()}`;
    // Awaited before the empty payload is returned: if the copy fails, the read rejects, and the
    // caller does not go on to save over the only text.
    await AsyncStorage.setItem(backupKey, text);
    console.warn('[Practice] unreadable session payload kept aside', { key: backupKey });
    return createEmptyPracticeSessionPayload();
  }
  return { ...parsed, diagnostics: Array.isArray(parsed.diagnostics) ? parsed.diagnostics : [], syncBatch: parsed.syncBatch ?? null };
}

export function savePracticeSessionPayload(userId: string, payload: PracticeSessionPayload): Promise<void> {
  let key: string;
  // A bad user id becomes a rejection, so callers handle one kind of failure.
  try {
    key = practicePayloadKey(userId);
  } catch (error) {
    return Promise.reject(error);
  }
  // Serialised now: later changes to the caller's payload must not reach this write.
  const text = JSON.stringify(payload);
  const previous = lastWrites.get(key) ?? Promise.resolve();
  // Swallowing the previous failure lets this write run; its own failure still reaches the caller
  // through `write`.
  const write = previous.catch(() => undefined).then(() => AsyncStorage.setItem(key, text));
  lastWrites.set(key, write);
  return write;
}

let installationRead: Promise<string> | null = null;

export function getPracticeInstallationId(): Promise<string> {
  if (installationRead) return installationRead;
  const read = (async () => {
    const stored = await AsyncStorage.getItem(PRACTICE_INSTALLATION_KEY);
    if (typeof stored === 'string' && stored !== '') return stored;
    const id = createPracticeId();
    await AsyncStorage.setItem(PRACTICE_INSTALLATION_KEY, id);
    return id;
  })();
  // Set before the first storage call settles, so concurrent callers cannot each create an id.
  installationRead = read;
  read.catch(() => {
    if (installationRead === read) installationRead = null;
  });
  return read;
}
