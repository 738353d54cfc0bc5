/*
 * Checks label lookup: code 99 matches nothing and yields the first option's label, while an empty
 * table yields '全部'.
 */
import { getSelectedFilterLabel, MUSIC_SCORE_KEY_OPTIONS } from './musicScoreCodes';

describe('getSelectedFilterLabel', () => {
  it.each([
    [MUSIC_SCORE_KEY_OPTIONS, 1, 'C'],
    [MUSIC_SCORE_KEY_OPTIONS, 11, 'Gb'],
    [MUSIC_SCORE_KEY_OPTIONS, 99, '全部调性'],
    [[], 0, '全部'],
  ])('table %#, code %p → %p', (options, value, label) => {
    expect(getSelectedFilterLabel(options, value)).toBe(label);
  });
});
