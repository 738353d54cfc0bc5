/*
 * Checks the pure functions behind the chat view and the conversation list with small hand-made
 * rows. The chat cases follow a history page from server order to the newest-first list, then test
 * the day separators, the floating day label and the link splitting that work on the result. The
 * conversation cases concentrate on ids and flags that may arrive as numbers or as text.
 */
import { assembleChat, chatPageMessages, dayStartInView, splitLinks, startsDay, toChatMessage } from './chat';
import { clearUnread, type ConversationPages, getConversationKey, getConversationTargetId, getConversationTitle, isConversationUnread, openableMsgId, unreadCount } from './conversations';

describe('chat messages', () => {
  it('turns a history row into a chat message', () => {
    // `local_id` wins over `msg_id`, hence "90001". Months count from 0 in `Date`, so 2 is March.
    expect(toChatMessage({ local_id: 90001, msg_id: 7001, ctime: '2024-3-5 8:7', content: '你好', users: { user_id: 20001, username: '上海老萨', face: 'a.jpg' } }, 0)).toEqual({
      id: '90001',
      createdAt: new Date(2024, 2, 5, 8, 7),
      text: '你好',
      user: { id: '20001', name: '上海老萨', avatar: 'a.jpg' },
    });
  });

  it('draws a row without users on the other side with author "0", no name, no avatar', () => {
    expect(toChatMessage({ msg_id: 3 }, 0)).toMatchObject({ id: '3', text: '', user: { id: '0' } });
    expect(toChatMessage({ msg_id: 3 }, 0).user).toEqual({ id: '0' });
  });

  // Two pages of the server (each oldest first), none of whose rows carries an id.
  const page0 = [{ content: 'c' }, { content: 'd' }, { content: 'e' }];
  // The later page holds older messages, so `a` and `b` come before `c` in time.
  const page1 = [{ content: 'a' }, { content: 'b' }];

  it('assembles two pages with the newest at the front (drawn at the bottom), this visit ahead of them', () => {
    const pages = [{ list: chatPageMessages(page0, 0) }, { list: chatPageMessages(page1, 1) }];
    const local = [{ id: 'local-1', createdAt: new Date(), text: 'f', user: { id: '10001' }, pending: true }];
    // Each page is reversed on its own: page 0 gives e, d, c and page 1 gives b, a. The local `f`
    // stays in front.
    expect(assembleChat(local, pages).map((message) => message.text)).toEqual(['f', 'e', 'd', 'c', 'b', 'a']);
  });

  it('gives rows without local_id and msg_id ids that never repeat across pages', () => {
    const ids = [...chatPageMessages(page0, 0), ...chatPageMessages(page1, 1)].map((message) => message.id);
    // Positions count after the reversal, so `message-0-0` is the row with content `e`, the last
    // one the server sent in that page.
    expect(ids).toEqual(['message-0-0', 'message-0-1', 'message-0-2', 'message-1-0', 'message-1-1']);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('puts a day separator above the first message of each day', () => {
    const messages = chatPageMessages([{ ctime: '2024-03-04 23:50' }, { ctime: '2024-03-05 08:00' }, { ctime: '2024-03-05 09:00' }], 0);
    // The list is newest first: 5 March 09:00, 5 March 08:00, 4 March 23:50. Index 0 has an older
    // neighbour on the same day, index 1 has one on the day before, and index 2 has none, which
    // also counts as a day's start.
    expect(messages.map((_, index) => startsDay(messages, index))).toEqual([false, true, true]);
  });

  it.each([
    ['看 https://melvanta.com/a?b=1 和 www.example.com。', [{ text: '看 ' }, { text: 'https://melvanta.com/a?b=1', link: 'https://melvanta.com/a?b=1' }, { text: ' 和 ' }, { text: 'www.example.com', link: 'www.example.com' }, { text: '。' }]],
    ['javascript:alert(1) 不是链接', [{ text: 'javascript:alert(1) 不是链接' }]],
  ])('detects links in %p', (text, parts) => expect(splitLinks(text)).toEqual(parts));
});

describe('conversation rows', () => {
  // The third row shows that key and target fall back differently: the nested user id serves as
  // the target but never enters the key.
  it.each([
    [{ msg_id: 7001, user_id_to: 20001 }, '7001-4', '20001'],
    [{ user_id_to: 20001 }, '20001-4', '20001'],
    [{ users: { user_id: 20002 } }, 'conversation-4', '20002'],
  ])('row %j: key %p, other user %p', (row, key, target) => {
    expect(getConversationKey(row, 4)).toBe(key);
    expect(getConversationTargetId(row)).toBe(target);
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['0', false],
    [undefined, false],
    ['', false],
  ])('is_unread %p reads unread %p', (flag, unread) => expect(isConversationUnread({ is_unread: flag })).toBe(unread));

  it.each([
    [0, undefined],
    ['', undefined],
    [null, undefined],
    ['7001', '7001'],
  ])('msg_id %p opens as %p', (id, opened) => expect(openableMsgId({ msg_id: id })).toBe(opened));

  it('a blank name is "萨友"; clearing a conversation clears every row with its id', () => {
    expect(getConversationTitle({ users: { username: '  ' } })).toBe('萨友');
    // The same conversation appears as the number 7001 on one page and as the text "7001" on the
    // next, so the match has to be made on text. Only 7002 stays unread, which gives the count of
    // 1.
    const data: ConversationPages = { pages: [{ list: [{ msg_id: 7001, is_unread: 1 }, { msg_id: 7002, is_unread: 1 }] }, { list: [{ msg_id: '7001', is_unread: '1' }] }], pageParams: [0, 1] };
    const cleared = clearUnread(data, '7001');
    expect(unreadCount(cleared.pages.flatMap((page) => page.list))).toBe(1);
    // Clearing writes the number 0 even where the flag was text, and leaves `msg_id` in the form
    // it had.
    expect(cleared.pages[1].list[0]).toEqual({ msg_id: '7001', is_unread: 0 });
  });
});

describe('the floating day label', () => {
  // Newest first: two on 20 Dec, three on 19 Dec, one on 18 Dec.
  const at = (day: number, hour: number) => ({ id: `${day}-${hour}`, createdAt: new Date(2026, 11, day, hour), text: '', user: { id: '1' } });
  // Indexes 0 to 5 run from newest to oldest; month 11 in `at` is December.
  const messages = [at(20, 22), at(20, 9), at(19, 23), at(19, 12), at(19, 8), at(18, 7)];

  // For [1, 2, 3] the oldest in view is index 3, 19 Dec 12:00; the walk goes on to index 4, 08:00,
  // because index 5 is on another day. In [3, 9] the 9 is outside the six messages and is dropped,
  // so the result is the same.
  it.each([
    ['the newest in view', [0, 1], '20-9'],
    ['a day in the middle of the view', [1, 2, 3], '19-8'],
    ['the oldest message', [4, 5], '18-7'],
    ['indexes past the list ignored', [3, 9], '19-8'],
  ])('names the first message of the oldest day in view: %s', (_label, visible, id) => {
    expect(dayStartInView(messages, visible)?.id).toBe(id);
  });

  it('names nothing when nothing is in view', () => {
    expect(dayStartInView(messages, [])).toBeUndefined();
  });
});
