/*
 * Follows a user from the server's record through the merge rules into the store, and from there
 * to AsyncStorage and SecureStore and back. The mapping tests are plain calls without shared
 * state. The store tests share one module-wide store and both storages, so these are emptied
 * before each of them. A restart is imitated by resetting the store's state by hand and calling
 * restoreSession, which leaves storage as the only source of the user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AUTH_SECRET_KEY, readAuthSession, saveAuthSession } from './authSessionStorage';
import type { AuthUser } from './authTypes';
import { mapLegacyUser, mergeLegacyUserSnapshot } from './mapLegacyUser';
import { useAuthStore } from './useAuthStore';

/**
 * The token, mobile, nickname and face stand both on the user and in legacy, as a mapped record
 * leaves them. level exists in legacy alone and shows whether older raw fields survive a merge.
 */
const current: AuthUser = {
  userId: '42',
  token: 'tok-old',
  nickname: '小萨',
  avatarUrl: 'https://img/a.png',
  mobile: '13800000000',
  legacy: { user_id: 42, _token: 'tok-old', mobile: '13800000000', nickname: '小萨', face: 'https://img/a.png', level: 2 },
};

describe('mapLegacyUser', () => {
  it.each([
    ['nickname falls back to username', { user_id: 5, username: 'u5' }, { userId: '5', nickname: 'u5' }],
    ['an empty nickname stays empty', { user_id: '5', nickname: '', username: 'u5' }, { userId: '5', nickname: '' }],
    ['mobile becomes text', { user_id: 5, mobile: 13800000000 }, { userId: '5', mobile: '13800000000' }],
    ['user id 0', { user_id: 0 }, { userId: '0' }],
  ])('%s', (_label, record, expected) => {
    // Only the listed members are compared, so the legacy copy on the result goes unchecked. The
    // row with id 0 would break if the id were tested for truthiness.
    expect(mapLegacyUser(record)).toMatchObject(expected);
  });

  it.each([[{ user_id: 1, face: null }], [{ nickname: 'x' }], ['text'], [[{ user_id: 1 }]], [null]])(
    'gives null for %j',
    (record) => {
      // One bad optional field rejects the whole record: the null face gives null although user_id
      // is valid.
      expect(mapLegacyUser(record)).toBeNull();
    },
  );
});

describe('mergeLegacyUserSnapshot', () => {
  it('keeps token and mobile the server did not send', () => {
    // The new record is laid over the old legacy before validation, so level 2 stays beside points
    // 10.
    const merged = mergeLegacyUserSnapshot(current, { user_id: 42, points: 10 });
    expect(merged).toMatchObject({ token: 'tok-old', mobile: '13800000000', legacy: { points: 10, level: 2 } });
  });

  it('takes a new _token as the token', () => {
    // The record has no user_id of its own; it passes because the merge takes 42 from the old
    // legacy first.
    expect(mergeLegacyUserSnapshot(current, { _token: 'tok-new' })?.token).toBe('tok-new');
  });

  it('an invalid record only refreshes legacy', () => {
    // The null face makes the merged record invalid, so the members of the current user are kept
    // and the avatar stays, while legacy takes the null.
    const merged = mergeLegacyUserSnapshot(current, { face: null, points: 3 });
    expect(merged?.avatarUrl).toBe('https://img/a.png');
    expect(merged?.legacy).toMatchObject({ face: null, points: 3 });
  });

  it('keeps a token held outside legacy when the server sends none', () => {
    const user: AuthUser = { userId: '1', token: 'only-here', legacy: { user_id: 1 } };
    // Neither the old legacy nor the reply has a _token, so the rebuilt user starts without a
    // token and gets it only from the explicit carry-over.
    expect(mergeLegacyUserSnapshot(user, { user_id: 1, level: 3 })?.token).toBe('only-here');
  });

  it.each([
    ['user id 0 with nobody signed in', null, { user_id: 0 }, { userId: '0' }],
    ['a list with nobody signed in', null, [{ user_id: 1 }], null],
    ['text with nobody signed in', null, 'oops', null],
    ['nothing at all', null, undefined, null],
    ['an empty list keeps the user', current, [], current],
    ['a number keeps the user', current, 7, current],
  ])('%s', (_label, user, record, expected) => {
    // A list, text or number counts as no record. With a user, the old legacy is validated again
    // and the user comes back with the same values; with nobody signed in, the merge is an empty
    // record and fails for lack of a user_id.
    const merged = mergeLegacyUserSnapshot(user as AuthUser | null, record);
    if (expected === null) expect(merged).toBeNull();
    else expect(merged).toMatchObject(expected);
  });
});

describe('session store', () => {
  // The module's own types know no __store, hence the cast; the tests use this map to look at and
  // alter the secret directly.
  const secure = SecureStore as unknown as { __store: Map<string, string> };
  beforeEach(async () => {
    await AsyncStorage.clear();
    secure.__store.clear();
    // setState merges into the state, so the store's actions stay in place.
    useAuthStore.setState({ hasRestoredSession: false, isAuthenticated: false, user: null });
  });

  it('saves the user without secrets in "auth.session" and restores them joined', async () => {
    await useAuthStore.getState().setUser(current);
    const stored = (await AsyncStorage.getItem('auth.session')) ?? '';
    expect(stored).not.toContain('tok-old');
    // Needed beside the check above, since a missing entry would lack the token too.
    expect(stored).toContain('小萨');
    expect(secure.__store.get(AUTH_SECRET_KEY)).toContain('tok-old');
    useAuthStore.setState({ user: null, isAuthenticated: false });
    await useAuthStore.getState().restoreSession();
    expect(useAuthStore.getState()).toMatchObject({ hasRestoredSession: true, isAuthenticated: true, user: current });
  });

  it('reads a session saved whole by an older build and moves its token out', async () => {
    await AsyncStorage.setItem('auth.session', JSON.stringify(current));
    expect(await readAuthSession()).toEqual(current);
    expect(await AsyncStorage.getItem('auth.session')).not.toContain('tok-old');
    // The first read found the session in one piece and rewrote it; this one has to join the
    // separated parts into the same user.
    expect(await readAuthSession()).toEqual(current);
  });

  it('restores a corrupt session as signed out and removes only it', async () => {
    await AsyncStorage.setItem('auth.session', '{not json');
    await AsyncStorage.setItem('PRIVACY_SHOW', '"1"');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await useAuthStore.getState().restoreSession();
    warn.mockRestore();
    expect(useAuthStore.getState()).toMatchObject({ hasRestoredSession: true, isAuthenticated: false, user: null });
    expect(await AsyncStorage.getItem('auth.session')).toBeNull();
    // An unrelated key must outlive the clean-up, which rules out emptying the whole storage.
    expect(await AsyncStorage.getItem('PRIVACY_SHOW')).toBe('"1"');
  });

  it('a failed write leaves the state unchanged and fails the action', async () => {
    await useAuthStore.getState().setUser(current);
    // The rejection is used up by one call, so later writes work again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(useAuthStore.getState().mergeUser({ nickname: '新名字' })).rejects.toThrow('disk full');
    expect(useAuthStore.getState().user).toEqual(current);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(useAuthStore.getState().logout()).rejects.toThrow('disk');
    // logout awaits the removal before it changes state, so the rejection leaves the user signed
    // in.
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('a restart after a save that wrote only the secret signs out instead of pairing one user with another token', async () => {
    await useAuthStore.getState().setUser(current);
    const other: AuthUser = { userId: '7', token: 'tok-7', legacy: { user_id: 7, _token: 'tok-7' } };
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // The save fails after the secret is written, so storage now holds the session of user 42
    // beside the secret of user 7.
    await expect(useAuthStore.getState().setUser(other)).rejects.toThrow('disk full');
    expect(useAuthStore.getState().user).toEqual(current);
    useAuthStore.setState({ hasRestoredSession: false, user: null, isAuthenticated: false });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await useAuthStore.getState().restoreSession();
    warn.mockRestore();
    expect(useAuthStore.getState()).toMatchObject({ hasRestoredSession: true, isAuthenticated: false, user: null });
    expect(await AsyncStorage.getItem('auth.session')).toBeNull();
    // Both halves have to go: either one left behind could be paired with the wrong half later.
    expect(secure.__store.has(AUTH_SECRET_KEY)).toBe(false);
  });

  it('takes the secret of an older build, which names no user, and names it', async () => {
    await saveAuthSession(current);
    // Replaces the secret just saved with one lacking userId, while the stored session still
    // belongs to user 42.
    secure.__store.set(AUTH_SECRET_KEY, JSON.stringify({ token: 'tok-old', legacyToken: 'tok-old' }));
    expect(await readAuthSession()).toEqual(current);
    expect(JSON.parse(secure.__store.get(AUTH_SECRET_KEY)!)).toMatchObject({ userId: '42', token: 'tok-old' });
  });

  it('mergeUser merges legacy field by field and clears members given without a value', async () => {
    await useAuthStore.getState().setUser(current);
    // The mobile key is present with the value undefined, which deletes the member; leaving the
    // key out would keep it. The legacy given here has neither level nor _token, so both must come
    // from the stored one.
    await useAuthStore.getState().mergeUser({ mobile: undefined, legacy: { user_id: 42, points: 9 } });
    const { user } = useAuthStore.getState();
    expect(user).not.toHaveProperty('mobile');
    expect(user?.legacy).toMatchObject({ level: 2, points: 9, _token: 'tok-old' });
  });

  it('keeps the user signed in across a restart after a server record that fails validation', async () => {
    await useAuthStore.getState().setUser(current);
    // The null face and _token fail validation, so they land in legacy only and the user keeps the
    // former token and avatar.
    const merged = mergeLegacyUserSnapshot(useAuthStore.getState().user, { face: null, _token: null, points: 3 });
    await useAuthStore.getState().mergeUser(merged as AuthUser);
    useAuthStore.setState({ hasRestoredSession: false, user: null, isAuthenticated: false });
    await useAuthStore.getState().restoreSession();
    const { user, isAuthenticated } = useAuthStore.getState();
    expect(isAuthenticated).toBe(true);
    // The token can't be rebuilt from legacy here, where _token is null; it has to survive the
    // save as a member of its own.
    expect(user).toMatchObject({ userId: '42', token: 'tok-old', avatarUrl: 'https://img/a.png' });
    expect(user?.legacy).toMatchObject({ face: null, _token: null, points: 3, level: 2 });
  });
  it('logout removes the saved session and its secret', async () => {
    // Saves and sets the state directly, so logout is the only store action at work. It leaves
    // hasRestoredSession alone, which therefore stays true.
    await saveAuthSession(current);
    useAuthStore.setState({ user: current, isAuthenticated: true, hasRestoredSession: true });
    await useAuthStore.getState().logout();
    expect(useAuthStore.getState()).toMatchObject({ user: null, isAuthenticated: false, hasRestoredSession: true });
    expect(await AsyncStorage.getItem('auth.session')).toBeNull();
    expect(secure.__store.has(AUTH_SECRET_KEY)).toBe(false);
  });
});
