/*
 * Checks how the search history is built, stored and read back through AsyncStorage. Appending
 * returns a new list from a given one, saving cleans and stores it, and reading has to cope with
 * whatever text lies under the key. Several tests write raw text to the key directly, so reading
 * is checked apart from saving.
 */
import { execFileSync } from 'node:child_process';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from '@/core/storage/storageKeys';

import { appendIndexSearchHistory, getIndexSearchHistory, saveIndexSearchHistory } from './indexSearchHistory';

const KEY = storageKeys.searchHistory;

/** One search as the page runs it: the new history from the shown one, stored. */
async function searchOnce(history: string[], word: string) {
  // Saving returns the list it stored, so a caller can feed the result into the next search, as
  // the 21-search loop does.
  return saveIndexSearchHistory(appendIndexSearchHistory(history, word));
}

// Storage is shared by the tests in this file, so one test's history would otherwise be the next
// one's starting point.
beforeEach(() => AsyncStorage.clear());

describe('the search history', () => {
  it.each([
    ['trims and puts the word first', ['茉莉花'], '  萨克斯  ', ['萨克斯', '茉莉花']],
    ['moves a known word to the front without a second copy', ['长音', '茉莉花', '欢乐颂'], '茉莉花', ['茉莉花', '长音', '欢乐颂']],
    ['keeps letter case apart', ['audio'], 'Audio', ['Audio', 'audio']],
    ['ignores a blank word', ['长音'], '   ', ['长音']],
  ])('%s', (_name, history, word, expected) => {
    expect(appendIndexSearchHistory(history, word)).toEqual(expected);
  });

  it('keeps the newest 20 after 21 searches, as a JSON array another reader parses', async () => {
    let history = await getIndexSearchHistory();
    // Search 21 pushes out search 1, leaving 21 at index 0 and 2 at index 19.
    for (let i = 1; i <= 21; i += 1) history = await searchOnce(history, `练习曲 ${i}`);
    const raw = await AsyncStorage.getItem(KEY);
    // Python's parser serves as the second reader, so python3 must be on the path. If nothing was
    // stored, the empty input makes it fail and the test with it.
    const parsed = JSON.parse(
      execFileSync('python3', ['-c', 'import json,sys; print(json.dumps(json.loads(sys.stdin.read())))'], { input: raw ?? '' }).toString(),
    ) as unknown[];
    expect(parsed).toHaveLength(20);
    expect(parsed.every((entry) => typeof entry === 'string')).toBe(true);
    expect(parsed[0]).toBe('练习曲 21');
    expect(parsed[19]).toBe('练习曲 2');
    expect(await getIndexSearchHistory()).toEqual(parsed);
  });

  it('reads only the text entries of a stored array, trimmed, without blanks', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([' 长音 ', 3, null, '', '   ', { word: 'x' }, '茉莉花', '长音']));
    // No further de-duplication on reading.
    expect(await getIndexSearchHistory()).toEqual(['长音', '茉莉花', '长音']);
  });

  // The three cases are an object holding a list, a bare JSON string and empty text, which isn't
  // valid JSON at all.
  it.each([['{"words": ["长音"]}'], ['"长音"'], ['']])('reads %p as an empty list', async (stored) => {
    await AsyncStorage.setItem(KEY, stored);
    expect(await getIndexSearchHistory()).toEqual([]);
  });

  it('reads text that is not JSON as an empty list, logging only the key, and the next search stores a valid array over it', async () => {
    // Broken JSON with a recognisable word in it, so the check on the warnings can prove that
    // stored text isn't logged.
    await AsyncStorage.setItem(KEY, '["茉莉花", 私密');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error');
    try {
      const history = await getIndexSearchHistory();
      expect(history).toEqual([]);
      expect(JSON.stringify(warn.mock.calls)).not.toContain('私密');
      expect(error).not.toHaveBeenCalled();
      await searchOnce(history, '长音');
      expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '')).toEqual(['长音']);
    } finally {
      // In finally, so that a failed expectation doesn't leave the console replaced for later
      // tests.
      warn.mockRestore();
      error.mockRestore();
    }
  });

  // ' 长音' is trimmed before comparing, so the second 长音 counts as its duplicate. That leaves 1 +
  // 25 entries, cut to 长音 and 曲目0 to 曲目18.
  it('stores a cleaned list: trimmed, no blanks, no later duplicates, at most 20', async () => {
    const long = Array.from({ length: 25 }, (_, i) => `曲目${i}`);
    expect(await saveIndexSearchHistory([' 长音', '', '长音', '  ', ...long])).toEqual(['长音', ...long.slice(0, 19)]);
  });
});
