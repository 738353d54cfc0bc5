/*
 * Exercises the stored list of practice records through the real read and save functions, with the
 * AsyncStorage test double underneath. Saves go in through saveScalePracticeRecord, and the result
 * is checked both through getScalePracticeRecords and in the raw stored text. Storage is emptied
 * before a test starts, since the functions share one key and leftovers would change the next
 * list. Damaged input carries a marker text, so the tests can also prove that stored content does
 * not reach the console.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/core/storage/storageKeys';

import { getScalePracticeRecords, saveScalePracticeRecord } from './scalePracticeRecords';
import { scaleRecordFixture } from '../testing/scaleRecordFixture';
import type { ScalePracticeRecord } from './scalePracticeTypes';

const KEY = storageKeys.scalePracticeRecords;

const record = scaleRecordFixture;

describe('scale practice records', () => {
  let warn: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The spy both silences the expected warnings and records their arguments for the later
    // checks. It is set anew per test because afterEach restores the real console.warn.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('reads nothing stored as an empty list and keeps the newest 30, newest first', async () => {
    expect(await getScalePracticeRecords()).toEqual([]);
    let returned: ScalePracticeRecord[] = [];
    // Saves run one after another because a save reads the list, puts its record first and writes
    // the whole list back. With 31 saves, index 0 holds record 31 and index 29 holds record 2;
    // record 1 has fallen off the end.
    for (let n = 1; n <= 31; n += 1) returned = await saveScalePracticeRecord(record(n));
    expect(returned).toHaveLength(30);
    expect(returned[0].id).toBe('scale-31-1');
    expect(returned[29].id).toBe('scale-2-1');
    expect(await getScalePracticeRecords()).toEqual(returned);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toEqual(returned);
  });

  const SECRET = 'private-note-text';
  // The three texts fail in different ways: the first does not parse, while the other two are
  // valid JSON but not arrays. All must read as an empty list.
  it.each([
    ['invalid JSON', `[{"id":"${SECRET}"`],
    ['an object', `{"id":"${SECRET}"}`],
    ['a text', `"${SECRET}"`],
  ])('%s reads as empty; the next save keeps it aside first', async (_label, stored) => {
    await AsyncStorage.setItem(KEY, stored);
    expect(await getScalePracticeRecords()).toEqual([]);
    const saved = await saveScalePracticeRecord(record(7));
    expect(saved.map((entry) => entry.id)).toEqual(['scale-7-1']);
    const keys = await AsyncStorage.getAllKeys();
    // The backup's full key is not fixed here, only its prefix, so the test searches the stored
    // keys and then compares the saved text character for character.
    const backup = keys.find((key) => key.startsWith(`${KEY}.unreadable.`));
    expect(backup).toBeDefined();
    expect(await AsyncStorage.getItem(backup as string)).toBe(stored);
    expect(await getScalePracticeRecords()).toEqual(saved);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(SECRET);
  });

  it('drops only the entries that fail the record schema, without logging them', async () => {
    // One fault per entry: a text for accuracy, a tube outside the enum, a count of 0 where a
    // positive one is required, then two values that are not objects.
    const bad = [
      { ...record(3), accuracy: SECRET },
      { ...record(4), tube: 'alto' },
      { ...record(5), wrongNotes: [{ note: '1', count: 0, averageAbsCents: null }] },
      null,
      SECRET,
    ];
    // The valid records surround the bad ones, so the check also shows that survivors keep their
    // order. The last one proves that null cents and an empty wrongNotes list are valid.
    await AsyncStorage.setItem(KEY, JSON.stringify([record(9), ...bad, record(2, { averageAbsCents: null, wrongNotes: [] })]));
    expect((await getScalePracticeRecords()).map((entry) => entry.id)).toEqual(['scale-9-1', 'scale-2-1']);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(SECRET);
    // A list is readable: the save writes over it without a backup.
    await saveScalePracticeRecord(record(10));
    expect(await AsyncStorage.getAllKeys()).toEqual([KEY]);
    expect((await getScalePracticeRecords()).map((entry) => entry.id)).toEqual(['scale-10-1', 'scale-9-1', 'scale-2-1']);
  });

  it('a store that fails on write rejects the save', async () => {
    // The store's test double is a mock already: fail its next write only.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(saveScalePracticeRecord(record(1))).rejects.toThrow('disk full');
  });
});
