import { getJson, removeValue, setJson } from '../storage/jsonStorage';
import { secureStore } from '../storage/secureStore';
import { storageKeys } from '../storage/storageKeys';
import type { AuthUser, LegacyUserRecord } from './authTypes';
import { recordCheck } from './recordChecks';

/** Secrets of the session live apart from "auth.session", in the secure store. */
export const AUTH_SECRET_KEY = 'auth.session.secret';

interface StoredSession {
  userId: string;
  token?: string;
  nickname?: string;
  avatarUrl?: string;
  mobile?: string;
  legacy: Record<string, unknown>;
}

interface StoredSecret {
  userId?: string;
  token?: string;
  legacyToken?: unknown;
}

const storedSessionSchema = recordCheck<StoredSession>({
  // A signed-in user's legacy record may hold what the server sent even when it
  // failed validation (a null face, say); reading it back must not sign them out.
  required: { userId: 'string', legacy: recordCheck({ keepOthers: true }) },
  // Only sessions written by older builds carry the token here.
  optional: { token: 'string', nickname: 'string', avatarUrl: 'string', mobile: 'string' },
});

const storedSecretSchema = recordCheck<StoredSecret>({
  // `userId`: the user the secret belongs to, so it is joined only to that user's record;
  // `legacyToken` is kept as the server sent it, like the rest of the legacy record.
  optional: { userId: 'string', token: 'string', legacyToken: 'unknown' },
});

export class CorruptSessionError extends Error {
  constructor() {
    super('保存的登录信息已损坏');
    this.name = 'CorruptSessionError';
  }
}

async function readSecret(): Promise<StoredSecret | null> {
  const text = await secureStore.getItem(AUTH_SECRET_KEY);
  if (!text) return null;
  try {
    const parsed = storedSecretSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : {};
  } catch {
    return {};
  }
}

/** The saved user with its secrets joined back in; null when none is saved. */
export async function readAuthSession(): Promise<AuthUser | null> {
  let raw: unknown;
  try {
    raw = await getJson(storageKeys.authSession);
  } catch (error) {
    if (error instanceof SyntaxError) throw new CorruptSessionError();
    throw error;
  }
  if (raw === null) return null;
  const parsed = storedSessionSchema.safeParse(raw);
  if (!parsed.success) throw new CorruptSessionError();
  const stored = parsed.data;
  const secret = (await readSecret()) ?? { userId: stored.userId };
  // The two writes of a save can be split by a failure: never join one user's record with another's secret.
  // Secrets of older builds name no user; they are taken as before and named on the way out.
  const untagged = secret.userId === undefined && (secret.token !== undefined || secret.legacyToken !== undefined);
  if (!untagged && secret.userId !== stored.userId) throw new CorruptSessionError();
  const user: AuthUser = { ...stored, legacy: { ...stored.legacy } as LegacyUserRecord };
  const token = secret.token ?? stored.token;
  const legacyToken = secret.legacyToken !== undefined ? secret.legacyToken : stored.legacy._token;
  if (token !== undefined) user.token = token;
  else delete user.token;
  if (legacyToken !== undefined) user.legacy._token = legacyToken as LegacyUserRecord['_token'];
  if (untagged || stored.token !== undefined || stored.legacy._token !== undefined) {
    // Move a session saved by an older build out of the clear, and name its secret's user.
    await saveAuthSession(user).catch(() => undefined);
  }
  return user;
}

export async function saveAuthSession(user: AuthUser): Promise<void> {
  const { token, legacy, ...rest } = user;
  const { _token: legacyToken, ...publicLegacy } = legacy;
  if (token === undefined && legacyToken === undefined) {
    await secureStore.removeItem(AUTH_SECRET_KEY);
  } else {
    await secureStore.setItem(AUTH_SECRET_KEY, JSON.stringify({ userId: rest.userId, token, legacyToken }));
  }
  await setJson(storageKeys.authSession, { ...rest, legacy: publicLegacy });
}

export async function clearAuthSession(): Promise<void> {
  await removeValue(storageKeys.authSession);
  await secureStore.removeItem(AUTH_SECRET_KEY);
}
