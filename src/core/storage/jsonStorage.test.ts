/*
 * Tests the JSON helpers over AsyncStorage: plain round trips, reads that turn bad entries into
 * null, and writes that keep damaged text aside. Storage is cleared before each test, so the fixed
 * keys can be reused and the full key list can be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod/mini';

import { getJson, readJsonEntry, removeValue, setJson, setJsonKeepingUnreadable } from './jsonStorage';

describe('jsonStorage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('round-trips JSON values and removes them', async () => {
    await setJson('k', { a: [1, '二'] });
    // Checking the raw text shows that the value is stored as plain JSON, with non-ASCII
    // characters left unescaped.
    expect(await AsyncStorage.getItem('k')).toBe('{"a":[1,"二"]}');
    expect(await getJson('k')).toEqual({ a: [1, '二'] });
    await removeValue('k');
    expect(await getJson('k')).toBeNull();
  });

  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
  ])('gives null for %s', async (_label, stored) => {
    // undefined skips the write, so that row reads a key that was never set.
    if (stored !== undefined) await AsyncStorage.setItem('k', stored);
    expect(await getJson('k')).toBeNull();
  });

  it('fails on text that is not JSON', async () => {
    await AsyncStorage.setItem('k', '{oops');
    await expect(getJson('k')).rejects.toThrow(SyntaxError);
  });

  it('treats unreadable or invalid entries as empty without logging the value', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const schema = z.object({ n: z.number() });
    // This entry fails to parse, while the next one parses but breaks the schema, so both warning
    // paths run. Both contain the word that the recorded log calls are searched for.
    await AsyncStorage.setItem('bad', '{secret');
    await AsyncStorage.setItem('wrong', '{"n":"secret"}');
    await AsyncStorage.setItem('good', '{"n":2}');
    expect(await readJsonEntry('bad', schema)).toBeNull();
    expect(await readJsonEntry('wrong', schema)).toBeNull();
    expect(await readJsonEntry('good', schema)).toEqual({ n: 2 });
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    warn.mockRestore();
  });

  describe('setJsonKeepingUnreadable', () => {
    // A shape check as a caller would pass it: {"n":1} parses but is no array, so it counts as
    // unreadable.
    const isList = (v: unknown) => Array.isArray(v);

    it.each([
      ['invalid JSON', '{oops'],
      ['JSON of the wrong shape', '{"n":1}'],
    ])('keeps %s aside before writing', async (_label, stored) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await AsyncStorage.setItem('list', stored);
      const backup = await setJsonKeepingUnreadable('list', [1], isList);
      expect(backup).toMatch(/^list\.unreadable\.\d+$/);
      // The backup is the stored text itself, not a value written out again, so {oops survives
      // character for character.
      expect(await AsyncStorage.getItem(backup!)).toBe(stored);
      expect(await getJson('list')).toEqual([1]);
    });

    it.each([
      ['nothing stored', null],
      ['a readable list', '[0]'],
    ])('writes without a backup over %s', async (_label, stored) => {
      if (stored !== null) await AsyncStorage.setItem('list', stored);
      expect(await setJsonKeepingUnreadable('list', [2], isList)).toBeNull();
      // With list as the only key, no backup can have been written beside it.
      expect(await AsyncStorage.getAllKeys()).toEqual(['list']);
      expect(await getJson('list')).toEqual([2]);
    });
  });
});
