/*
 * Checks the reminder rules on plain records: where a tap leads, which badge shows, how long a
 * card waits to fade in, and how lists are keyed, counted and marked read. Records mix numbers and
 * text in the same fields, because ids and read flags are accepted in both forms.
 */
import { getReminderItemKey, markReadInPages, normalizeReminderList, reminderFadeDelay, reminderKindIcon, type ReminderRecord, resolveReminderDestination, unreadCount } from './reminders';

describe('resolveReminderDestination', () => {
  // Destinations match `resource_type` in exact case, so 'home' lands on the placeholder, which
  // quotes the id and the type as sent. Without a `resource_id` even 'Home' gives 'missing'.
  it.each<[string, ReminderRecord, unknown]>([
    ['"Home" opens the user page', { resource_type: 'Home', resource_id: 20003, username: '小林的中音萨' }, { kind: 'OwnerProfile', params: { uid: '20003', title: '小林的中音萨' } }],
    ['"Home" without a name', { resource_type: 'Home', resource_id: 20003, username: '' }, { kind: 'OwnerProfile', params: { uid: '20003', title: '萨友主页' } }],
    ['"Activity" opens the post', { resource_type: 'Activity', resource_id: 5001 }, { kind: 'ActivityDetail', params: { activityId: '5001', title: '动态详情' } }],
    [
      'lower-case "home" is the placeholder',
      { resource_type: 'home', resource_id: 7, type: '访问了你的主页' },
      { kind: 'HomeFeature', params: { title: '访问了你的主页', description: '消息详情入口已接入，旧资源 ID：7。完整详情页会在内容模块继续迁移。', legacyRoute: 'OtherDetailPage:resourceType=home' } },
    ],
    [
      'no resource_type ends in "Unknown"',
      { resource_id: 8 },
      { kind: 'HomeFeature', params: { title: '消息详情', description: '消息详情入口已接入，旧资源 ID：8。完整详情页会在内容模块继续迁移。', legacyRoute: 'OtherDetailPage:resourceType=Unknown' } },
    ],
    ['no resource_id opens nothing', { resource_type: 'Home', username: 'x' }, { kind: 'missing' }],
  ])('%s', (_case, item, destination) => {
    expect(resolveReminderDestination(item)).toEqual(destination);
  });
});

describe('the kind badge', () => {
  // Here case doesn't matter, unlike for destinations. An empty `resource_type` still counts as
  // present, so its row ignores `type: 'comment'` and shows the bell.
  it.each<[ReminderRecord, string]>([
    [{ resource_type: 'Home' }, 'person-outline'],
    [{ resource_type: 'home', type: 'comment' }, 'person-outline'],
    [{ resource_type: 'Activity', type: 'comment' }, 'sparkles-outline'],
    [{ resource_type: 'Comment' }, 'chatbubble-outline'],
    [{ resource_type: '', type: 'comment' }, 'notifications-outline'],
    [{ type: 'NewComment' }, 'chatbubble-outline'],
    [{ type: '系统通知' }, 'notifications-outline'],
    [{}, 'notifications-outline'],
  ])('%j shows %s (type only without resource_type)', (item, icon) => {
    expect(reminderKindIcon(item)).toBe(icon);
  });
});

describe('list rules', () => {
  // The steps are 28 ms each: index 6 gives 168, while index 7 would give 196 and is held at 180.
  it.each([
    [0, 0],
    [1, 28],
    [6, 168],
    [7, 180],
    [50, 180],
  ])('card %d fades in after %d ms', (index, delay) => {
    expect(reminderFadeDelay(index)).toBe(delay);
  });

  // The fields are tried in the order `id`, `resource_id`, `user_id`; the index 2 is appended in
  // each case.
  it.each<[ReminderRecord, string]>([
    [{ id: 5, resource_id: 9, user_id: 3 }, '5-2'],
    [{ resource_id: 9, user_id: 3 }, '9-2'],
    [{ user_id: 3 }, '3-2'],
    [{}, 'reminder-2'],
  ])('key of %j', (item, key) => {
    expect(getReminderItemKey(item, 2)).toBe(key);
  });

  it('normalises data, counts unread and marks every row of an id read', () => {
    expect(normalizeReminderList([{ id: 1 }])).toEqual([{ id: 1 }]);
    expect(normalizeReminderList({ list: [{ id: 2 }] })).toEqual([{ id: 2 }]);
    expect(normalizeReminderList({ list: 'x' })).toEqual([]);
    expect(normalizeReminderList(null)).toEqual([]);
    // Only the row with `is_read: '1'` counts as read. The flags 0, '0', 'x' and a missing one are
    // all unread, which makes four.
    const pages: { list: ReminderRecord[] }[] = [{ list: [{ id: 1, is_read: 0 }, { id: '2', is_read: '1' }, { id: 3 }] }, { list: [{ id: '1', is_read: '0' }, { id: 4, is_read: 'x' }] }];
    expect(unreadCount(pages.flatMap((page) => page.list))).toBe(4);
    // The text '1' matches the numeric id 1 on the first page and the text id on the second. Both
    // become read, leaving id 3 and id 4 unread.
    const marked = markReadInPages(pages, '1');
    expect(marked.map((page) => page.list.map((item) => item.is_read))).toEqual([[1, '1', undefined], [1, 'x']]);
    expect(unreadCount(marked.flatMap((page) => page.list))).toBe(2);
  });
});
