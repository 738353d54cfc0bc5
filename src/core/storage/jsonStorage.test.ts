import AsyncStorage from '@react-native-async-storage/async-storage';
import { z } from 'zod';

import { getJson, readJsonEntry, removeValue, setJson } from './jsonStorage';

describe('jsonStorage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('round-trips JSON values and removes them', async () => {
    await setJson('k', { a: [1, '二'] });
    expect(await AsyncStorage.getItem('k')).toBe('{"a":[1,"二"]}');
    expect(await getJson('k')).toEqual({ a: [1, '二'] });
    await removeValue('k');
    expect(await getJson('k')).toBeNull();
  });

  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
  ])('gives null for %s', async (_label, stored) => {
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
    await AsyncStorage.setItem('bad', '{secret');
    await AsyncStorage.setItem('wrong', '{"n":"secret"}');
    await AsyncStorage.setItem('good', '{"n":2}');
    expect(await readJsonEntry('bad', schema)).toBeNull();
    expect(await readJsonEntry('wrong', schema)).toBeNull();
    expect(await readJsonEntry('good', schema)).toEqual({ n: 2 });
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    warn.mockRestore();
  });
});
