/*
 * Runs the payload store and the identifier helpers against AsyncStorage, which is emptied before
 * each test. The store cases go from key building through defaults and unreadable text to the
 * order of overlapping writes; the identifier cases check the id format and the shared device id.
 * Clearing storage does not reset the promises the store module holds in memory, so state kept
 * there outlives a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPracticeId } from './practiceIds';
import {
  createEmptyPracticeSessionPayload,
  getPracticeInstallationId,
  PRACTICE_INSTALLATION_KEY,
  practicePayloadKey,
  readPracticeSessionPayload,
  savePracticeSessionPayload,
} from './practiceSessionStore';

beforeEach(() => AsyncStorage.clear());

describe('payload store', () => {
  // Characters that encodeURIComponent escapes must come out as percent codes, the space and slash
  // of "a b/c" as %20 and %2F, while the last row holds punctuation it leaves alone.
  it.each([
    ['10086', 'daily-practice.remote.v1.10086'],
    ['a b/c', 'daily-practice.remote.v1.a%20b%2Fc'],
    ['练习', 'daily-practice.remote.v1.%E7%BB%83%E4%B9%A0'],
    ["-_.!~*'()", "daily-practice.remote.v1.-_.!~*'()"],
  ])('keys user %j as %s', (userId, key) => {
    expect(practicePayloadKey(userId)).toBe(key);
  });

  it('refuses an empty user id', async () => {
    // Both calls must reject rather than throw at once: a synchronous throw from the save would
    // escape before `expect` received a promise.
    await expect(readPracticeSessionPayload('')).rejects.toThrow('登录后才能保存练习进度');
    await expect(savePracticeSessionPayload('', createEmptyPracticeSessionPayload())).rejects.toThrow('登录后才能保存练习进度');
  });

  it('reads an empty payload for a new user and fills in missing diagnostics', async () => {
    expect(await readPracticeSessionPayload('1')).toEqual(createEmptyPracticeSessionPayload());
    // This text has neither diagnostics nor syncBatch; the read must supply [] and null and still
    // accept the rest.
    await AsyncStorage.setItem(practicePayloadKey('1'), JSON.stringify({ version: 1, session: null, commands: [] }));
    expect(await readPracticeSessionPayload('1')).toEqual(createEmptyPracticeSessionPayload());
  });

  // The rows fail in different ways: the first does not parse, the second has another version, the
  // third lacks the session key, although a session of null would be accepted.
  it.each(['{not json', JSON.stringify({ version: 2, session: null, commands: [] }), JSON.stringify({ version: 1, commands: [] })])(
    'keeps an unreadable payload aside and goes on empty: %s',
    async (text) => {
      const key = practicePayloadKey('1');
      await AsyncStorage.setItem(key, text);
      expect(await readPracticeSessionPayload('1')).toEqual(createEmptyPracticeSessionPayload());
      const keys = await AsyncStorage.getAllKeys();
      // The backup key ends in a timestamp, so the test can only look for its prefix.
      const backup = keys.find((name) => name.startsWith(`${key}.unreadable.`));
      expect(backup).toBeDefined();
      expect(await AsyncStorage.getItem(backup!)).toBe(text);
      expect(await AsyncStorage.getItem(key)).toBe(text);
    },
  );

  it('applies writes in call order, a failed write not blocking the next', async () => {
    const payload = createEmptyPracticeSessionPayload();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Only the first write fails, and only after 20 ms, so the second save and the read are both
    // called while it is still pending.
    setItem.mockImplementationOnce(() => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('disk')), 20)));
    const first = savePracticeSessionPayload('1', { ...payload, commands: [{ id: 'a' } as never] });
    // The first save got its own commands array, so this push changes only the second payload. 'b'
    // is added before that save and must be stored; the next push comes after it and must not be.
    payload.commands.push({ id: 'b' } as never);
    const second = savePracticeSessionPayload('1', payload);
    payload.commands.push({ id: 'changed after the call' } as never);
    const read = readPracticeSessionPayload('1');
    await expect(first).rejects.toThrow('disk');
    await second;
    expect((await read).commands).toEqual([{ id: 'b' }]);
  });
});

describe('identifiers', () => {
  it('makes version-4 ids', () => {
    // Part of each id varies from call to call, so many draws make it unlikely that a wrong
    // version or variant digit slips through.
    for (let i = 0; i < 200; i += 1) {
      expect(createPracticeId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });

  it('stores one device id for concurrent first calls and reads again after a failure', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // The rejected read must not be remembered, or the ten calls below would all get 'busy' again.
    getItem.mockImplementationOnce(() => Promise.reject(new Error('busy')));
    await expect(getPracticeInstallationId()).rejects.toThrow('busy');
    const ids = await Promise.all(Array.from({ length: 10 }, () => getPracticeInstallationId()));
    expect(new Set(ids).size).toBe(1);
    expect(await AsyncStorage.getItem(PRACTICE_INSTALLATION_KEY)).toBe(ids[0]);
  });
});
