/*
 * Checks how a user's home page picks the destination, owner id, list key and card texts from
 * loosely filled server rows. Each table row gives one item and, where it matters, the tab it is
 * shown on; the cases concentrate on missing or empty fields and on which of several ids or texts
 * wins.
 */
import { getOwnerFeedItemKey, getOwnerId, ownerFeedCardTexts, resolveOwnerFeedDestination } from './ownerProfile';

const HOME = { description: '这条主页动态的详情模块还未完全迁移，已保留旧入口信息。' };

describe('the user home page rules', () => {
  // The order of the ids differs by rule: with `activity_id` 2 and `resource_id` 8 the "Dynamic"
  // row opens '8', as that kind reads `resource_id` first. The video row without an id fails the
  // tab rule, then the "dynamic" rule, and ends at `HomeFeature`.
  it.each([
    ['video tab: any kind with an id opens the activity', 'video', { type: 'Article', resource_id: 9, title: '曲' }, { name: 'ActivityDetail', params: { activityId: '9', title: '曲' } }],
    ['audio tab, no title text', 'audio', { id: 3 }, { name: 'ActivityDetail', params: { activityId: '3', title: '详情' } }],
    ['kind "activity" on the dynamic tab', 'dynamic', { type: 'ACTIVITY', activity_id: 5001, content: '长音' }, { name: 'ActivityDetail', params: { activityId: '5001', title: '长音' } }],
    ['kind "Dynamic" in any case', 'dynamic', { type: 'Dynamic', activity_id: 2, resource_id: 8 }, { name: 'DynamicMusicDetail', params: { dynamicId: '8', title: '动态谱详情' } }],
    ['kind "article" by brief', 'dynamic', { type: 'article', id: 4, brief: '摘要' }, { name: 'ArticleDetail', params: { articleId: '4', title: '摘要' } }],
    ['video tab without any id falls to the kind rules', 'video', { type: 'dynamic', title: '' }, { name: 'HomeFeature', params: { title: '详情', ...HOME, legacyRoute: 'OtherDetailPage:type=dynamic' } }],
    ['"Article" without id keeps its case', 'dynamic', { type: 'Article', title: '文' }, { name: 'HomeFeature', params: { title: '文', ...HOME, legacyRoute: 'OtherDetailPage:type=Article' } }],
    ['an unknown kind', 'dynamic', { type: 'used', id: 1 }, { name: 'HomeFeature', params: { title: '详情', ...HOME, legacyRoute: 'OtherDetailPage:type=used' } }],
    ['no kind at all', 'dynamic', { id: 1 }, { name: 'HomeFeature', params: { title: '详情', ...HOME, legacyRoute: 'OtherDetailPage:type=Unknown' } }],
  ] as const)('%s', (_name, tab, item, destination) => {
    expect(resolveOwnerFeedDestination(item, tab)).toEqual(destination);
  });

  // An empty `user_id` counts as none, so the route's uid stands in; with neither, the id is an
  // empty string, not undefined.
  it.each([
    [null, '42', '42'],
    [{ user_id: 20001 }, '42', '20001'],
    [{ user_id: '' }, '42', '42'],
    [{ user_id: null }, undefined, ''],
  ])('owner id of %j on route uid %p is %p', (profile, uid, id) => expect(getOwnerId(profile, uid)).toBe(id));

  it.each([
    [{ activity_id: 5, id: 6 }, '5-0'],
    [{ title: '曲' }, '曲-0'],
    [{}, 'owner-feed-0'],
  ])('key of %j is %p', (item, key) => expect(getOwnerFeedItemKey(item, 0)).toBe(key));

  // The last row has a title but neither `content` nor `reply_username`: `extra` is still
  // 'context', since a title alone is enough on the dynamic tab.
  it.each([
    ['audio', {}, '未命名音乐作品', '刚刚更新', 'audio'],
    ['video', { day: '2026-12-01' }, '未命名视频作品', '2026-12-01', null],
    ['video', { day: '12-01', ctime: '08:30', title_pic: 'x.jpg', content: '吹' }, '吹', '12-01 08:30', 'cover'],
    ['dynamic', { brief: '摘要', title: '标题' }, '摘要', '刚刚更新', 'context'],
  ] as const)('a %s card of %j reads %p at %p with %p', (tab, item, main, time, extra) => {
    expect(ownerFeedCardTexts(item, tab)).toMatchObject({ main, time, extra });
  });
});
