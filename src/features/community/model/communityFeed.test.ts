/*
 * Pins the community feed's rules with plain data: page numbering and request fields, reading a
 * reply, hiding rows, deriving the member strip, and where a card, an author or a report leads.
 * Most cases are tables whose rows mix numeric, textual, empty and absent ids, since those
 * differences decide the outcome. One fixture of two pages serves both the hiding and the member
 * tests.
 */
import {
  activeMembers,
  communityFeedPaging,
  communityReportTarget,
  feedRequestFields,
  readCommunityFeedPage,
  resolveCommunityAuthorDestination,
  resolveCommunityItemDestination,
  sameMembers,
  showsBackToTop,
  visibleFeedItems,
} from './communityFeed';

describe('feed paging', () => {
  it('numbers pages 0, 1, 2 … and stops after an empty page', () => {
    const full = { list: [{}] };
    const pages = [full];
    // The first parameter is given, and the next two come from the paging itself: after one loaded
    // page it answers 1, after two it answers 2.
    const params: unknown[] = [communityFeedPaging.initialPageParam];
    while (pages.length < 3) {
      params.push(communityFeedPaging.getNextPageParam(full, pages));
      pages.push(full);
    }
    expect(params).toEqual([0, 1, 2]);
    // The empty page is both the last page and part of the list of pages, as the query library
    // passes them; undefined means there is no next page.
    expect(communityFeedPaging.getNextPageParam({ list: [] }, [...pages, { list: [] }])).toBeUndefined();
  });

  // 'x' is not a number and reads as page 0, so it starts the feed with `action` 0; page 1
  // continues it with `action` 1.
  it.each([
    [0, { action: 0, current: 0, type: 4 }],
    [1, { action: 1, current: 1, type: 4 }],
    ['x', { action: 0, current: 0, type: 4 }],
  ])('page parameter %j sends %j', (param, fields) => {
    expect(feedRequestFields(param, 4)).toEqual(fields);
  });

  // The second body does hold a row, but as a bare list under `data`, so it counts 0. The code
  // '102' gives an empty page, not an error.
  it.each([
    [{ errno: 0, data: { list: [{ activity_id: 1 }] } }, 1],
    [{ errno: 0, data: [{ activity_id: 1 }] }, 0],
    [{ errno: 0 }, 0],
    [{ errno: '102' }, 0],
  ])('%j gives %i rows', (body, rows) => {
    expect(readCommunityFeedPage(body).list).toHaveLength(rows);
  });

  // The server's own `msg` wins; the fixed text appears only when there is none.
  it.each([
    [{ errno: 1, msg: '服务维护中' }, '服务维护中'],
    [{ errno: 1 }, '圈子加载失败'],
  ])('%j fails with %s', (body, message) => {
    expect(() => readCommunityFeedPage(body)).toThrow(message);
  });
});

describe('visible list and members', () => {
  // User 7 is named only in the second post, the third row has an empty activity id, and the last
  // row has no author.
  const pages = [
    { list: [{ activity_id: 1, user_id: 7 }, { activity_id: 2, user_id: 7, username: '后来的名字' }] },
    { list: [{ activity_id: '', resource_id: 3, user_id: 8, username: '晨练长音' }, { activity_id: 4 }] },
  ];
  it('drops hidden ids but never rows without an id', () => {
    // The ids 2 and 4 are hidden although the rows hold them as numbers. The 3 hides nothing: it
    // is only a `resource_id`, which does not identify a post, so that row stays.
    expect(visibleFeedItems(pages, new Set(['2', '3', '4']))).toEqual([pages[0].list[0], pages[1].list[0]]);
  });
  it('names each author after the first post, "萨友" when it has no name', () => {
    // User 7 stays '萨友' although a later post has a name, because the first post settles the
    // entry. The row without a `user_id` adds nobody.
    expect(activeMembers(visibleFeedItems(pages, new Set()))).toEqual([
      { uid: '7', name: '萨友', face: '' },
      { uid: '8', name: '晨练长音', face: '' },
    ]);
  });
  const strip = [
    { uid: '7', name: '萨友', face: '' },
    { uid: '8', name: '晨练长音', face: 'https://img.example.cn/8.png' },
  ];
  // Fresh copies must still compare equal, so the check goes by uid, name and face at each
  // position, not by object identity.
  it.each([
    ['made anew from the same rows', strip.map((member) => ({ ...member })), true],
    ['one more member', [...strip, { uid: '9', name: '老萨', face: '' }], false],
    ['the same members in another order', [strip[1], strip[0]], false],
    ['a new name', [strip[0], { ...strip[1], name: '晚练长音' }], false],
    ['a new face', [strip[0], { ...strip[1], face: '' }], false],
  ])('a strip %s is the same strip: %s', (_name, other, same) => {
    expect(sameMembers(strip, other)).toBe(same);
  });
});

describe('destinations', () => {
  // `id` stands in for a missing `activity_id`, and a `resource_id` never does. Without an id, a
  // present `resource_type` selects the other legacy route. An empty title is passed on as it is.
  it.each([
    [{ activity_id: 5001, title: '长音' }, { name: 'ActivityDetail', params: { activityId: '5001', title: '长音' } }],
    [{ id: 9, title: '' }, { name: 'ActivityDetail', params: { activityId: '9', title: '' } }],
    [{ activity_id: '', resource_id: 3, resource_type: 'video' }, { name: 'HomeFeature', params: { title: '圈子详情', description: '这条内容缺少详情 ID，暂时无法打开。', legacyRoute: 'OtherDetailPage' } }],
    [{}, { name: 'HomeFeature', params: { title: '圈子详情', description: '这条内容缺少详情 ID，暂时无法打开。', legacyRoute: 'DetailPage' } }],
  ])('card %j', (item, destination) => {
    expect(resolveCommunityItemDestination(item)).toEqual(destination);
  });

  it.each([
    [{ user_id: 20001, username: '上海老萨' }, { name: 'OwnerProfile', params: { uid: '20001', title: '上海老萨' } }],
    [{ username: null }, { name: 'HomeFeature', params: { title: '萨友主页', description: '这位用户缺少用户 ID，暂时无法打开主页。', legacyRoute: 'OwnIndexPage' } }],
  ])('author %j', (item, destination) => {
    expect(resolveCommunityAuthorDestination(item)).toEqual(destination);
  });

  // The label falls back from the title to the content and then to the id.
  it.each([
    [{ activity_id: 5, title: '标题', content: '正文' }, '标题'],
    [{ activity_id: 5, content: '正文' }, '正文'],
    [{ activity_id: 5 }, '内容 #5'],
  ])('report label of %j is %s', (item, targetLabel) => {
    expect(communityReportTarget(item)).toEqual({ sourceTitle: '圈子内容', targetId: '5', targetLabel });
  });

  it('has no report target without an id', () => {
    expect(communityReportTarget({ activity_id: '', resource_id: 3 })).toBeUndefined();
  });
});

// The limit itself does not count: 500 hides the button and 501 shows it.
it.each([
  [500, false],
  [501, true],
])('back to top at offset %i: %s', (offset, shown) => {
  expect(showsBackToTop(offset)).toBe(shown);
});
