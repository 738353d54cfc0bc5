/*
 * Covers the search screen's pure helpers: splitting a suggestion for highlighting, reading
 * keyword replies, choosing the page a result opens, and naming and keying result rows. The tables
 * concentrate on awkward server input, such as blank ids, odd letter case, padded kinds and
 * missing titles. Where a row can't be opened properly, a placeholder page with an explanation is
 * expected instead of an error.
 */
import {
  getSearchResultKey,
  keywordsOf,
  readKeywordList,
  resolveSearchResultDestination,
  searchResultKindLabel,
  searchResultTitle,
  splitHighlight,
} from './indexSearch';

describe('the highlighted suggestion', () => {
  // The typed word is plain text, not a pattern: "(" must be found literally and "a.b" must not
  // match "axb". In "MusicXML", "xml" is found at 5, so characters 5 to 7 are marked in their
  // original case.
  it.each([
    ['MusicXML', 'xml', { before: 'Music', match: 'XML', after: '' }],
    ['萨克斯教程', '克斯', { before: '萨', match: '克斯', after: '教程' }],
    ['茉莉花 茉莉', '茉莉', { before: '', match: '茉莉', after: '花 茉莉' }],
    ['(慢速) 茉莉花', '(', { before: '', match: '(', after: '慢速) 茉莉花' }],
    ['axb', 'a.b', { before: 'axb', match: '', after: '' }],
    ['axb', '(', { before: 'axb', match: '', after: '' }],
    ['长音练习', '音阶', { before: '长音练习', match: '', after: '' }],
  ])('%p with %p', (text, word, expected) => {
    expect(splitHighlight(text, word)).toEqual(expected);
  });
});

describe('keyword lists', () => {
  // Blanks and absent elements go, and the number 7 becomes text. A list wrapped in an object
  // isn't unwrapped.
  it.each([
    [[' 茉莉花 ', '', null, undefined, 7, '   '], ['茉莉花', '7']],
    [{ list: ['长音'] }, []],
    ['长音', []],
  ])('reads %p as %p', (data, expected) => {
    expect(keywordsOf(data)).toEqual(expected);
  });

  it('fails on any code but 0 with the server message, else the list fallback', () => {
    // An empty server message must give way to the fallback, and 102 counts as a failure for
    // keywords.
    expect(() => readKeywordList({ errno: 102, msg: '', data: [] }, '热门搜索加载失败')).toThrow('热门搜索加载失败');
    expect(() => readKeywordList({ errno: 1, msg: '维护中' }, '联想词加载失败')).toThrow('维护中');
    // The code may arrive as text: "0" is success too.
    expect(readKeywordList({ errno: '0', data: ['回家'] }, 'x')).toEqual(['回家']);
  });
});

describe('resolveSearchResultDestination', () => {
  // Kinds match after trimming and without regard to case, and a missing or blank kind means
  // Activity. The first present id decides: a blank `resource_id` hides activity_id 5001 and leads
  // to the placeholder. "constructor" must count as unknown, though every plain object inherits a
  // property of that name. An empty title is kept, while an absent one gets the default.
  it.each([
    [{ resource_id: 5001, resource_type: 'Activity', title: '长音打卡' }, 'ActivityDetail', { activityId: '5001', title: '长音打卡' }],
    [{ resource_id: '9001', resource_type: 'Article', title: '口型' }, 'ArticleDetail', { articleId: '9001', title: '口型' }],
    [{ id: 401, resource_type: 'audio' }, 'MusicDetail', { audioId: '401', title: '详情' }],
    [{ id: 501, resource_type: 'Dynamic', title: '' }, 'DynamicMusicDetail', { dynamicId: '501', title: '' }],
    [{ id: 502, resource_type: 'DynamicMusic', title: '送别' }, 'DynamicMusicDetail', { dynamicId: '502', title: '送别' }],
    [{ id: 8001, resource_type: 'VIDEO', title: '口型' }, 'VideoDetail', { videoId: '8001', title: '口型' }],
    [{ resource_id: 304, resource_type: ' Music ', title: '茉莉花' }, 'HomeMusicScoreDetail', { scoreId: '304', title: '茉莉花' }],
    [{ resource_id: 304, resource_type: 'score' }, 'HomeMusicScoreDetail', { scoreId: '304', title: '详情' }],
    [{ resource_id: 304, resource_type: 'Sheet' }, 'HomeMusicScoreDetail', { scoreId: '304', title: '详情' }],
    [{ activity_id: 5002, title: '换哨片' }, 'ActivityDetail', { activityId: '5002', title: '换哨片' }],
    [{ resource_id: ' 77 ', resource_type: '  ' }, 'ActivityDetail', { activityId: '77', title: '详情' }],
    [
      { resource_id: 1201, resource_type: 'School', title: '跟练课' },
      'HomeFeature',
      { title: '跟练课', description: '该资源类型的详情页尚未完全迁移。', legacyRoute: 'OtherDetailPage:resourceType=School' },
    ],
    [
      { resource_id: 1, resource_type: 'constructor' },
      'HomeFeature',
      { title: '搜索结果', description: '该资源类型的详情页尚未完全迁移。', legacyRoute: 'OtherDetailPage:resourceType=constructor' },
    ],
    [
      { resource_type: 'Music', title: '旧版曲谱' },
      'HomeFeature',
      { title: '旧版曲谱', description: '该搜索结果缺少旧资源 ID，暂时无法打开详情。', legacyRoute: 'DetailPage' },
    ],
    [
      { resource_id: '  ', activity_id: 5001, resource_type: 'Activity' },
      'HomeFeature',
      { title: '搜索结果', description: '该搜索结果缺少旧资源 ID，暂时无法打开详情。', legacyRoute: 'DetailPage' },
    ],
    [
      { resource_id: '', activity_id: 5001 },
      'HomeFeature',
      { title: '搜索结果', description: '该搜索结果缺少旧资源 ID，暂时无法打开详情。', legacyRoute: 'DetailPage' },
    ],
  ])('%p opens %p', (item, name, params) => {
    expect(resolveSearchResultDestination(item)).toEqual({ name, params });
  });
});

describe('result rows', () => {
  // Positions are shown from 1, so index 2 reads "搜索结果 3". Empty texts fall through like missing
  // ones.
  it.each([
    [{ title: '茉莉花', type_name_zh: '乐谱', resource_type: 'Music' }, 0, '茉莉花', '乐谱'],
    [{ title: '', type_name_zh: '', resource_type: 'Video' }, 2, '搜索结果 3', 'Video'],
    [{}, 9, '搜索结果 10', '内容'],
  ])('%p at %p shows %p / %p', (item, index, title, label) => {
    expect(searchResultTitle(item, index)).toBe(title);
    expect(searchResultKindLabel(item)).toBe(label);
  });

  it('keys a row repeated on a later page apart from its first copy', () => {
    const row = { resource_id: 304, resource_type: 'Music' };
    expect(getSearchResultKey(row, 3)).toBe('Music-304-3');
    // Kind and id are equal here, so only the position keeps the two keys apart.
    expect(getSearchResultKey(row, 12)).not.toBe(getSearchResultKey(row, 3));
    // Without an id the index takes its place, hence 4 twice, and the missing kind reads as
    // Activity.
    expect(getSearchResultKey({ title: '无 ID' }, 4)).toBe('Activity-4-4');
  });
});
