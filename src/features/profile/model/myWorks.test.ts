/*
 * Checks how a work's title, id and list key are derived when fields are absent, and how a
 * deletion filters cached pages.
 */
import { getMyWorkId, getMyWorkKey, getMyWorkTitle, type MyWorkItem, withoutWork } from './myWorks';

describe('work titles and keys', () => {
  // Presence, not truthiness, chooses `content` over `title`: an empty content does not fall
  // through to the title, and 0 prints as '0'.
  it.each<[MyWorkItem, string]>([
    [{ content: '长音打卡', title: '标题' }, '长音打卡'],
    [{ content: '', title: '标题' }, '未命名作品'],
    [{ title: '只有标题' }, '只有标题'],
    [{}, '未命名作品'],
    [{ content: 0 as unknown as string }, '0'],
  ])('%j → %p', (work, title) => {
    expect(getMyWorkTitle(work)).toBe(title);
  });

  it('keys a work by its id and position, "work" without an id', () => {
    expect(getMyWorkKey({ activity_id: 1207 }, 0)).toBe('1207-0');
    expect(getMyWorkKey({}, 3)).toBe('work-3');
    expect(getMyWorkId({ activity_id: '' })).toBeUndefined();
  });

  it('removes the deleted id from every page and keeps works without an id', () => {
    // Id 2 is a number on one page and text on the other; both rows go, because ids are compared
    // as text.
    const pages = [{ list: [{ activity_id: 1 }, { activity_id: 2 }] }, { list: [{ activity_id: '2' }, {}, { activity_id: 3 }] }];
    expect(withoutWork(pages, '2')).toEqual([{ list: [{ activity_id: 1 }] }, { list: [{}, { activity_id: 3 }] }]);
  });
});
