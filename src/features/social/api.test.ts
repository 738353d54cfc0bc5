import { readListPage } from '@/core/api/envelope';
import type { PagingRule } from '@/core/lists/pageNumbering';
import type { ListPage } from '@/core/api/envelope';

import { messageRoutes } from '../../../devserver/routes/messageRoutes';
import { socialRoutes } from '../../../devserver/routes/socialRoutes';
import { storesOf } from '../../../devserver/stores/standInStores';
import { FIRST_PLAYER_ID } from '../../../devserver/stores/userStore';
import { setUpDetailPageHarness } from '../content/testing/detailPageHarness';
import {
  followUser,
  getFansList,
  getFollowingList,
  getMessageConversations,
  getNearbyList,
  getOwnerFeed,
  getOwnerProfile,
  getPrivateMessages,
  sendPrivateMessage,
} from './api';
import { messagePaging } from './model/conversations';
import { nearbyPaging } from './model/nearby';
import { ownerFeedPaging, ownerFeedTabs } from './model/ownerProfile';
import { followListPaging } from './model/userSummary';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ record: { ...socialRoutes, ...messageRoutes } });

/** Loads a list to its end by its numbering rule: the page numbers sent and each page's length. */
async function loadAll(rule: PagingRule<ListPage<unknown>, number>, fetch: (page: number) => Promise<unknown>) {
  const pages: ListPage<unknown>[] = [];
  const numbers: number[] = [];
  let next: number | undefined = rule.initialPageParam;
  // The cap of 10 requests keeps a rule that never ends from looping forever; the test then fails
  // on its page numbers instead.
  while (next !== undefined && numbers.length < 10) {
    numbers.push(next);
    pages.push(readListPage(await fetch(next)));
    // The rule sees the page just loaded and all pages so far, and undefined from it ends the
    // list.
    next = rule.getNextPageParam(pages[pages.length - 1], pages);
  }
  return { numbers, sizes: pages.map((page) => page.list.length), rows: pages.flatMap((page) => page.list) as Record<string, unknown>[] };
}

describe('the social requests over HTTP', () => {
  it('pages the follow lists 0, 2, 3: 25 followings come as 10, 10 and 5; the 12 fans as 10 and 2', async () => {
    harness.signIn();
    const following = await loadAll(followListPaging, (current) => getFollowingList({ current }));
    expect(following).toMatchObject({ numbers: [0, 2, 3], sizes: [10, 10, 5] });
    // 25 different ids show that no row was repeated between pages, which the page sizes alone
    // would not reveal.
    expect(new Set(following.rows.map((row) => row.user_id)).size).toBe(25);
    expect(harness.sent('Follow/getList').map((fields) => fields.current)).toEqual(['0', '2', '3']);
    const fans = await loadAll(followListPaging, (current) => getFansList({ current }));
    expect(fans).toMatchObject({ numbers: [0, 2], sizes: [10, 2] });
    // Page 1 reads as the first page, like 0.
    expect(readListPage(await getFollowingList({ current: 1 })).list).toEqual(following.rows.slice(0, 10));
  });

  it('puts a new following first and keeps the counters in step', async () => {
    harness.signIn();
    const stranger = String(FIRST_PLAYER_ID + 27);
    expect(await followUser({ follow_uid: stranger })).toMatchObject({ errno: 0 });
    expect(harness.sent('Follow/addFollow')[0]).toMatchObject({ follow_uid: stranger });
    const first = readListPage<Record<string, unknown>>(await getFollowingList({ current: 0 })).list[0];
    expect(first).toMatchObject({ user_id: Number(stranger), follow: 1 });
    const { httpClient } = jest.requireMock('@/core/api/httpClient');
    // The 25 seeded followings plus the new one make 26, while the 12 fans stay as they were.
    expect(await httpClient.post('User/getcounts', { user_id: '10001' })).toMatchObject({ data: { follow: 26, fans: 12 } });
    expect(await followUser({ follow_uid: '99999' })).toMatchObject({ errno: 1 });
  });

  it('pages the nearby list 0, 1, 2 with page = current, nearest first from the uploaded position', async () => {
    harness.signIn();
    const { httpClient } = jest.requireMock('@/core/api/httpClient');
    // The position has to be uploaded first, because the distances in the list are measured from
    // it.
    await httpClient.post('User/location', { lat: 31.23, lng: 121.47 });
    const nearby = await loadAll(nearbyPaging, (page) => getNearbyList({ current: page, page }));
    expect(nearby.numbers).toEqual([0, 1, 2, 3]);
    // The 30 rows fill three pages exactly. A full page does not tell that the list is over, so a
    // fourth request is needed, and its empty page ends the loading.
    expect(nearby.sizes).toEqual([10, 10, 10, 0]);
    expect(harness.sent('Neabys/index').map((fields) => [fields.current, fields.page])).toEqual([['0', '0'], ['1', '1'], ['2', '2'], ['3', '3']]);
    expect(nearby.rows[0]).toMatchObject({ username: '上海老萨', city: '上海' });
    // Brings both units to kilometres before comparing: "1.2km" gives 1.2, and "350m" gives 350 /
    // 1000 = 0.35. As plain text the two would not sort by distance.
    const km = nearby.rows.map((row) => String(row.distance)).map((text) => (text.endsWith('km') ? Number(text.slice(0, -2)) : Number(text.slice(0, -1)) / 1000));
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass for any
    // order.
    expect(km).toEqual([...km].sort((a, b) => a - b));
  });

  it('sends the owner in uid and the viewer in user_id, and pages the feed per tab', async () => {
    const viewer = String(harness.signIn());
    const owner = String(FIRST_PLAYER_ID);
    const profile = await getOwnerProfile({ uid: owner });
    expect(profile).toMatchObject({ errno: 0, data: { user_info: { user_id: FIRST_PLAYER_ID, username: '上海老萨', follow: 1 } } });
    // The profile and the feed share this path. Action 0 asks for the profile and action 1,
    // checked below, for the feed.
    expect(harness.sent('My/index')[0]).toMatchObject({ uid: owner, user_id: viewer, action: '0', type: '0' });
    const posts = storesOf(harness.server.state).posts.all().filter((post) => post.user_id === FIRST_PLAYER_ID);
    for (const tab of ownerFeedTabs) {
      const feed = await loadAll(ownerFeedPaging, (current) => getOwnerFeed({ current, type: tab.type, uid: owner }));
      // Tab type 0 takes in the owner's posts of all types, while the other tabs count only posts
      // of their own type.
      expect(feed.rows.length).toBe(posts.filter((post) => tab.type === 0 || post.type === tab.type).length);
    }
    // Leaves out the profile request at the front. One request remains for each tab, so each feed
    // here ended with its first page.
    const feedRequests = harness.sent('My/index').slice(1);
    expect(feedRequests.map((fields) => fields.type)).toEqual(['0', '4', '5']);
    expect(feedRequests[0]).toMatchObject({ uid: owner, user_id: viewer, action: '1', current: '0', page: '0' });
  });

  it('pages conversations 0, 1, 2 and a chat 0, 1, 2 (newest page first, each page oldest first)', async () => {
    harness.signIn();
    // Writes to eight more players, which brings the list to 20 conversations: two full pages,
    // then an empty one that ends it.
    for (let k = 12; k < 20; k += 1) await sendPrivateMessage({ content: `你好 ${k}`, user_id_to: String(FIRST_PLAYER_ID + k) });
    const conversations = await loadAll(messagePaging, (page) => getMessageConversations({ current: page, page }));
    expect(conversations).toMatchObject({ numbers: [0, 1, 2], sizes: [10, 10, 0] });
    const longest = conversations.rows.find((row) => (row.users as { username: string }).username === '上海老萨')!;
    const chat = await loadAll(messagePaging, (page) => getPrivateMessages({ current: page, msg_id: String(longest.msg_id), page }));
    // The chat has 23 messages, and here the short third page of 3 ends the loading without a
    // further request.
    expect(chat).toMatchObject({ numbers: [0, 1, 2], sizes: [10, 10, 3] });
    const texts = chat.rows.map((row) => String(row.content));
    // The first page holds messages 14 to 23 with the newest last, and the final page holds 1 to
    // 3, so joining the pages as loaded does not give the chat in time order.
    expect(texts.slice(0, 10).at(-1)).toContain('（23）');
    expect(texts.slice(0, 10)[0]).toContain('（14）');
    expect(texts.slice(20)).toEqual([expect.stringContaining('（1）'), expect.stringContaining('（2）'), expect.stringContaining('（3）')]);
  });

  it('refuses blank content and unknown receivers; a first message makes the conversation, unread for the receiver', async () => {
    harness.signIn();
    expect(await sendPrivateMessage({ content: '   ', user_id_to: String(FIRST_PLAYER_ID + 20) })).toMatchObject({ errno: 1 });
    expect(await sendPrivateMessage({ content: '你好', user_id_to: '42' })).toMatchObject({ errno: 1 });
    const reply = await sendPrivateMessage({ content: ' 今天练了长音 ', user_id_to: String(FIRST_PLAYER_ID + 20) });
    expect(reply).toMatchObject({ errno: 0 });
    // The msg_id in the reply is the id of the conversation, not of the single message, so it is
    // the key to look up here.
    const conversation = storesOf(harness.server.state).conversations.get((reply.data as { msg_id: number }).msg_id)!;
    expect(conversation.unreadFor).toEqual(new Set([FIRST_PLAYER_ID + 20]));
    // The content is stored without the spaces around it.
    expect(storesOf(harness.server.state).messages.all().at(-1)).toMatchObject({ content: '今天练了长音', senderId: 10001 });
  });

  // There is no signIn call in this test, so both a sending and a reading request go out without a
  // session.
  it('answers code 3 to a request without a valid sign-in', async () => {
    expect(await sendPrivateMessage({ content: '你好', user_id_to: String(FIRST_PLAYER_ID) })).toMatchObject({ errno: 3 });
    expect(await getFollowingList({ current: 0 })).toMatchObject({ errno: 3 });
  });
});
