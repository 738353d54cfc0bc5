/*
 * Tests the template store through AsyncStorage: order and limit, deletes, recovery from
 * unreadable text, queued changes and failed writes. Each test starts from cleared storage, and a
 * template's id is the small number passed as its time, so expected lists are short lists of ids.
 * `stored` reads the saved JSON directly and `asideKeys` finds the copies of unreadable text,
 * which lets a test compare what a call returned with what was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildSaxTransposeTemplate, INITIAL_SETTING } from './saxTransposeOptions';
import {
  deleteSaxTransposeTemplate,
  getSaxTransposeTemplates,
  saveSaxTransposeTemplate,
  type SaxTransposeTemplate,
} from './saxTransposeTemplates';

const KEY = 'sax.transpose.templates';
const template = (at: number): SaxTransposeTemplate => buildSaxTransposeTemplate(INITIAL_SETTING, at);
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
const ids = (list: SaxTransposeTemplate[]) => list.map((entry) => entry.id);
const asideKeys = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`${KEY}.unreadable.`));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('template store', () => {
  it('keeps the newest 8, newest first, and moves a saved id to the front', async () => {
    for (let at = 1; at <= 9; at += 1) await saveSaxTransposeTemplate(template(at));
    expect(ids(await getSaxTransposeTemplates())).toEqual(['9', '8', '7', '6', '5', '4', '3', '2']);
    // Same id 4, new label: the old entry is removed before the new one goes in front, so the list
    // stays at 8 and id 2 is not pushed out.
    const moved = { ...template(4), label: '次中音 Bb C->D' };
    const list = await saveSaxTransposeTemplate(moved);
    expect(ids(list)).toEqual(['4', '9', '8', '7', '6', '5', '3', '2']);
    expect(list[0].label).toBe('次中音 Bb C->D');
    expect(ids(await stored())).toEqual(ids(list));
  });

  it('writes the list back unchanged when the deleted id is not stored', async () => {
    await saveSaxTransposeTemplate(template(1));
    await saveSaxTransposeTemplate(template(2));
    // The raw text is compared, so the fields and order of the remaining entries must also survive
    // being read and written.
    const before = await AsyncStorage.getItem(KEY);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    expect(ids(await deleteSaxTransposeTemplate('77'))).toEqual(['2', '1']);
    expect(setItem).toHaveBeenCalledWith(KEY, before);
  });

  it('reads nothing stored as an empty list', async () => {
    expect(await getSaxTransposeTemplates()).toEqual([]);
  });

  // The last column says whether a plain read rejects. Only text that does not parse does; valid
  // JSON of the wrong shape reads as an empty list, and one bad entry is enough to make the whole
  // list wrong.
  it.each([
    ['text that is not JSON', '[{"id":', true],
    ['a JSON object', '{"id":"1"}', false],
    ['an entry of an unknown instrument', JSON.stringify([{ ...template(5), instrumentId: 'flute' }]), false],
  ])('over %s, saving or deleting keeps the old text aside and works again', async (_name, text, refused) => {
    await AsyncStorage.setItem(KEY, text);
    if (refused) await expect(getSaxTransposeTemplates()).rejects.toThrow('模板读取失败');
    else expect(await getSaxTransposeTemplates()).toEqual([]);

    expect(ids(await saveSaxTransposeTemplate(template(10)))).toEqual(['10']);
    const [aside] = await asideKeys();
    expect(await AsyncStorage.getItem(aside)).toBe(text);
    expect(ids(await getSaxTransposeTemplates())).toEqual(['10']);
    // By now the stored list is readable, so this save adds to it and makes no second copy aside.
    expect(ids(await saveSaxTransposeTemplate(template(11)))).toEqual(['11', '10']);
    expect(await asideKeys()).toHaveLength(1);
  });

  it('deleting over unreadable text keeps it aside and leaves an empty, readable list', async () => {
    await AsyncStorage.setItem(KEY, 'not json');
    expect(await deleteSaxTransposeTemplate('1')).toEqual([]);
    expect(await stored()).toEqual([]);
    expect(await AsyncStorage.getItem((await asideKeys())[0])).toBe('not json');
  });

  it('runs interleaved saves and deletes one after another: nothing deleted comes back', async () => {
    for (let at = 1; at <= 4; at += 1) await saveSaxTransposeTemplate(template(at));
    // A slow store: each read resolves only after a later call could have started.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept so the slow version can call it and the test can put it back before reading the result.
    const fast = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    getItem.mockImplementation(async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return fast(key);
    });
    // All four start without waiting for each other, on the list 4, 3, 2, 1. Each result must show
    // the changes before it. If they overlapped, the last delete could read the first list and
    // write back 4, 2, 1, losing 5 and restoring 1 and 2.
    const results = await Promise.all([
      deleteSaxTransposeTemplate('1'),
      deleteSaxTransposeTemplate('2'),
      saveSaxTransposeTemplate(template(5)),
      deleteSaxTransposeTemplate('3'),
    ]);
    expect(results.map(ids)).toEqual([['4', '3', '2'], ['4', '3'], ['5', '4', '3'], ['5', '4']]);
    getItem.mockImplementation(fast);
    expect(ids(await stored())).toEqual(['5', '4']);
  });

  it('a failed write rejects and leaves the stored list as it was', async () => {
    await saveSaxTransposeTemplate(template(1));
    // Only the next write fails. The caller must see the error, while the read that follows shows
    // that the queue still runs after a rejected task.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveSaxTransposeTemplate(template(2))).rejects.toThrow('disk full');
    expect(ids(await getSaxTransposeTemplates())).toEqual(['1']);
  });
});
