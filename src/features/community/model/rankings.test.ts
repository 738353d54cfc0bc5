/*
 * Checks with tables of inputs and expected results how one ranking row becomes card texts, a
 * profile destination and a list key. The functions only compute values, so nothing is mocked or
 * set up. Rows are addressed by a zero-based position, while the place on the card is one higher.
 */
import { getRankUserKey, rankCardTexts, rankUserDestination, rankUserInitial } from './rankings';

describe('rank cards', () => {
  it.each([
    ['  sam ', 'S'],
    ['小林的中音萨', '小'],
    ['   ', 'S'],
    ['', 'S'],
    ['🎷老萨', '🎷'],
    ['👨‍👩‍👧 一家人', '👨‍👩‍👧'],
    ['❤️萨友', '❤️'],
    ['👍🏽好', '👍🏽'],
  ])('the initial of %p is %p', (name, initial) => {
    expect(rankUserInitial(name)).toBe(initial);
  });

  // The number 0 hides the level while the text "0" gives Lv.0. A name of spaces is kept as the
  // name, yet its initial falls back to S.
  it.each([
    [{ username: '上海老萨', level: 9, number: 1255, score: 3 }, 0, { name: '上海老萨', levelText: 'Lv.9', scoreText: '1255', initial: '上' }],
    [{ username: '', level: 0, score: 0 }, 3, { name: 'Melvanta用户', levelText: undefined, scoreText: '0', initial: 'M' }],
    [{ username: '   ', level: '', number: '' }, 4, { name: '   ', levelText: undefined, scoreText: '0', initial: 'S' }],
    [{ level: '6', number: null, score: 88 }, 5, { name: 'Melvanta用户', levelText: 'Lv.6', scoreText: '88' }],
    [{ level: '0' }, 6, { levelText: 'Lv.0', scoreText: '0' }],
  ])('%p at %p', (item, index, expected) => {
    expect(rankCardTexts(item, index)).toMatchObject(expected);
  });

  // Index 2 is place 3, the last with a medal; index 3 already gets none and the other line.
  it.each([
    [0, '#fff4cf', '本周高光萨友'],
    [2, '#f4e3d3', '本周高光萨友'],
    [3, undefined, '继续保持练习节奏'],
    [15, undefined, '继续保持练习节奏'],
  ])('place %p + 1: medal %p, %p', (index, background, line) => {
    const texts = rankCardTexts({}, index);
    expect(texts.medal?.background).toBe(background);
    expect(texts.line).toBe(line);
    expect(texts.place).toBe(index + 1);
  });

  it.each([
    [{ user_id: 20001, username: '上海老萨' }, { uid: '20001', title: '上海老萨' }],
    [{ user_id: '20002', username: '' }, { uid: '20002', title: '' }],
    [{ user_id: 20003 }, { uid: '20003', title: '萨友主页' }],
    [{ username: '已注销' }, undefined],
  ])('%p opens %p', (item, expected) => {
    expect(rankUserDestination(item)).toEqual(expected);
  });

  it('keys rows by user id and place', () => {
    expect(getRankUserKey({ user_id: 20001 }, 0)).toBe('20001-0');
    expect(getRankUserKey({}, 31)).toBe('rank-user-31');
  });
});
