/*
 * Covers the favourites model without any query or screen: which detail route a record opens,
 * which texts and cover its card shows, how its list key is built, and how a removed row leaves
 * the loaded pages. The tables concentrate on records whose kind fields disagree or are missing,
 * because the order in which those fields are consulted is the behaviour at stake.
 */
import { favoriteCardTexts, type FavoritePages, getFavoriteItemKey, resolveFavoriteDetailDestination, withoutFavorite } from './favorites';

describe('resolveFavoriteDetailDestination', () => {
  // The known codes 4 and 5 decide alone, as number or text, so the first row opens a video
  // despite 'Activity'. An unrecognised code such as '2' also shuts out `resource_type`: with no
  // `typeName` the record falls to the score page, not the article. A `resource_id` of 0 is a real
  // id.
  it.each([
    ['code 4 wins over the kind word', { resource_id: 8001, type: 4, resource_type: 'Activity', title: '口型' }, 'VideoDetail', { videoId: '8001', title: '口型' }],
    ['code "5"', { resource_id: 401, type: '5' }, 'MusicDetail', { audioId: '401', title: '收藏详情' }],
    ['the word "Audio"', { resource_id: '402', type: 'Audio', title: '回家' }, 'MusicDetail', { audioId: '402', title: '回家' }],
    ['typeName "文章" alone', { resource_id: 9001, typeName: '文章', title: '' }, 'ArticleDetail', { articleId: '9001', title: '收藏详情' }],
    ['resource_type "Dynamic" without type', { resource_id: 501, resource_type: 'Dynamic' }, 'DynamicMusicDetail', { dynamicId: '501', title: '收藏详情' }],
    ['another code is read with typeName alone', { resource_id: 304, type: '2', resource_type: 'Article' }, 'HomeMusicScoreDetail', { scoreId: '304', title: '收藏详情' }],
    ['"活动" in typeName', { resource_id: 5001, type: 1, typeName: '活动' }, 'ActivityDetail', { activityId: '5001', title: '收藏详情' }],
    ['"视频" in typeName', { resource_id: 8002, typeName: '教学视频' }, 'VideoDetail', { videoId: '8002', title: '收藏详情' }],
    ['no word at all', { resource_id: 0 }, 'HomeMusicScoreDetail', { scoreId: '0', title: '收藏详情' }],
  ])('%s', (_name, record, routeName, params) => {
    expect(resolveFavoriteDetailDestination(record)).toEqual({ routeName, params });
  });

  // A known kind is not enough: an absent or null `resource_id` gives no destination.
  it.each([[{ type: 'Video', title: '口型' }], [{ resource_id: null, type: 4 }]])('%p has no destination', (record) => {
    expect(resolveFavoriteDetailDestination(record)).toBeUndefined();
  });
});

describe('favourite cards', () => {
  // Here `resource_type` comes before `type`, so 'Music' beats 'Video', and a word matches in
  // either case. An article has no cover kind of its own.
  it.each([
    [{ resource_type: 'Music', type: 'Video' }, 'audio'],
    [{ type: 'audio' }, 'audio'],
    [{ resource_type: 'Dynamic' }, 'dynamic'],
    [{ type: 4, resource_type: 'Video' }, 'video'],
    [{ type: 'Article' }, 'other'],
  ])('%p has the %p cover', (record, kind) => {
    expect(favoriteCardTexts(record).coverKind).toBe(kind);
  });

  // Empty strings count as missing, so the first record gets all the fallbacks. The badge prefers
  // `typeName` to `resource_type`, and a bare code 4 is shown as '4'.
  it.each([
    [{ title: '', typeName: '', resource_type: '', type: '' }, '未命名收藏', '资源', '收藏时间未知'],
    [{ title: '口型', type: 4, ctime: '2026-12-20 20:10' }, '口型', '4', '2026-12-20 20:10'],
    [{ typeName: '乐谱', resource_type: 'Music' }, '未命名收藏', '乐谱', '收藏时间未知'],
  ])('%p shows %p, %p, %p', (record, title, badge, time) => {
    expect(favoriteCardTexts(record)).toMatchObject({ title, badge, time });
  });

  // The key uses `fav_id`, then `resource_id`, then a fixed word. The index is always appended, so
  // rows with the same id still get different keys.
  it.each([
    [{ fav_id: 60001, resource_id: 1 }, 0, '60001-0'],
    [{ resource_id: '9001' }, 3, '9001-3'],
    [{}, 2, 'favorite-2'],
  ])('%p at %p is keyed %p', (record, index, key) => {
    expect(getFavoriteItemKey(record, index)).toBe(key);
  });
});

describe('removing a favourite from the loaded pages', () => {
  it('drops every row whose fav_id reads as the removed id, on every page', () => {
    // The removed id occurs once as a number and once as text, on different pages. 600010 checks
    // that ids are compared whole, not by prefix, and row 'c' has no `fav_id` at all.
    const data: FavoritePages = {
      pageParams: [0, 1],
      pages: [
        { list: [{ fav_id: 60001, title: 'a' }, { fav_id: '60002', title: 'b' }, { title: 'c' }] },
        { list: [{ fav_id: '60001', title: 'd' }, { fav_id: 600010, title: 'e' }] },
      ],
    };
    const left = withoutFavorite(data, '60001');
    expect(left?.pages.map((page) => page.list.map((row) => row.title))).toEqual([['b', 'c'], ['e']]);
    // The page parameters stay as they were, so they still line up with the two pages.
    expect(left?.pageParams).toEqual([0, 1]);
  });
});
