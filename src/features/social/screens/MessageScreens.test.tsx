/*
 * Runs the conversation list and the chat page against the dev server's message routes, checking
 * the screen, the recorded requests and the query cache. The list tests cover unread marks, both
 * with repeated rows and with a page still loading. The chat tests cover history paging and the
 * life of a sent message: shown at once, then confirmed or taken back. Where timing matters,
 * `beforeReply` holds a reply until the test releases it, so the state in between can be checked.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { useAuthStore } from '@/core/session/useAuthStore';

import { messageRoutes } from '../../../../devserver/routes/messageRoutes';
import { setUpDetailPageHarness } from '../../content/testing/detailPageHarness';
import { socialKeys } from '../api';
import type { ConversationPages } from '../model/conversations';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

/**
 * The list test ends on the chat page, so both pages are registered.
 */
const harness = setUpDetailPageHarness({ record: messageRoutes, pages: ['Message', 'MessageDetail'] });
const PAGE_LOAD = { timeout: 15000 };

describe('MessageListScreen', () => {
  it('clears every row of a conversation before opening it; a row with msg_id 0 only warns', async () => {
    const userId = String(harness.signIn());
    const page = harness.open('Message', undefined);
    expect(await screen.findByText('3 条未读', {}, PAGE_LOAD)).toBeOnTheScreen();
    const key = socialKeys.conversations(userId);
    const data = harness.queryClient.getQueryData<ConversationPages>(key)!;
    const unread = data.pages[0].list.find((row) => Number(row.is_unread) === 1)!;
    // The same conversation again on a second page, and a row that cannot open.
    const broken = { msg_id: 0, user_id_to: 20005, is_unread: 1, last_content: '打不开的会话', users: { username: '坏数据' } };
    // Builds a cache with 5 unread rows: the 3 from the server, the broken row, and a copy of an
    // unread conversation on a second page. The pill counts rows, so the copy adds to it.
    await act(() => harness.queryClient.setQueryData(key, { pages: [{ list: [broken, ...data.pages[0].list.slice(0, 8)] }, { list: [{ ...unread }] }], pageParams: [0, 1] }));
    expect(await screen.findByText('5 条未读')).toBeOnTheScreen();

    // With `msg_id` 0 the press must stop at the warning: the route stays on the list and, as
    // checked at the end, the row stays unread.
    await page.user.press(screen.getByText('打不开的会话'));
    expect(await screen.findByText('这条会话缺少必要参数，暂时无法打开。')).toBeOnTheScreen();
    expect(page.current()?.name).toBe('Message');

    // The text now appears on both copies of the conversation, so the first match is pressed.
    await page.user.press(screen.getAllByText(String(unread.last_content))[0]);
    await waitFor(() => expect(page.current()?.name).toBe('MessageDetail'));
    // The route params carry ids as text, whatever type the row holds.
    expect(page.current()?.params).toMatchObject({ msgId: String(unread.msg_id), userIdTo: String(unread.user_id_to), title: unread.users?.username });
    const rows = harness.queryClient.getQueryData<ConversationPages>(key)!.pages.flatMap((p) => p.list);
    // Both copies must read 0, the one on the second page included; clearing just the pressed row
    // would leave [0, 1].
    expect(rows.filter((row) => String(row.msg_id) === String(unread.msg_id)).map((row) => row.is_unread)).toEqual([0, 0]);
    expect(rows.find((row) => row.msg_id === 0)?.is_unread).toBe(1);
  });

  it('keeps a conversation opened while the next page loads read once that page lands', async () => {
    const userId = String(harness.signIn());
    const page = harness.open('Message', undefined);
    expect(await screen.findByText('3 条未读', {}, PAGE_LOAD)).toBeOnTheScreen();
    const key = socialKeys.conversations(userId);
    const unread = harness.queryClient.getQueryData<ConversationPages>(key)!.pages[0].list.find((row) => Number(row.is_unread) === 1)!;
    let release = () => undefined as void;
    harness.beforeReply = (path) => (path === 'Msg/getMsgList' ? new Promise<void>((resolve) => (release = resolve)) : undefined);
    // Calls the list's handler directly to start the second page, whose reply the hook above holds
    // back.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    // Makes sure the conversation is opened while that request is in flight.
    await waitFor(() => expect(harness.sent('Msg/getMsgList')).toHaveLength(2));
    await page.user.press(screen.getAllByText(String(unread.last_content))[0]);
    await waitFor(() => expect(page.current()?.name).toBe('MessageDetail'));
    release();
    // The landing page is what could bring back the old unread mark, so the row is read only once
    // two pages are cached.
    await waitFor(() => expect(harness.queryClient.getQueryData<ConversationPages>(key)!.pages).toHaveLength(2));
    const opened = harness.queryClient.getQueryData<ConversationPages>(key)!.pages[0].list.find((row) => row.msg_id === unread.msg_id);
    expect(opened?.is_unread).toBe(0);
  });
});

describe('MessageDetailScreen', () => {
  // A function, not a stored element, so each use finds the input as it is currently rendered.
  const composer = () => screen.getByPlaceholderText('请输入内容...');

  it('shows two history pages with the newest at the bottom and the earlier-messages control until the last', async () => {
    harness.signIn();
    const page = harness.open('MessageDetail', { msgId: '7001', userIdTo: '20001', title: '上海老萨' });
    expect(await screen.findByText(/（23）/, {}, PAGE_LOAD)).toBeOnTheScreen();
    // The first page holds messages 23 to 14, so seeing 13 proves that the second one has arrived.
    await page.user.press(screen.getByText('加载更早消息'));
    expect(await screen.findByText(/（13）/)).toBeOnTheScreen();
    // Reads the number in full-width brackets out of each message text, which turns the drawn
    // order into a list that can be compared. The twelve values checked cross the page boundary
    // between 14 and 13.
    const texts = screen.getAllByText(/（\d+）/).map((node) => Number(/（(\d+)）/.exec(String(node.props.children))?.[1]));
    // Inverted list: the first child is drawn at the bottom, the newest; older pages stand above.
    expect(texts.slice(0, 12)).toEqual([23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12]);
    // Chat history asks for pages 0 and 1 in a row, unlike the follow lists, whose second page is
    // 2.
    expect(harness.sent('Msg/getMsg').map((fields) => fields.current)).toEqual(['0', '1']);
    expect(screen.getByText('加载更早消息')).toBeOnTheScreen();
  });

  it('echoes a message at once, marks it sent, and marks the conversation lists stale', async () => {
    const userId = String(harness.signIn());
    // An empty cached list is enough here: there must be a query whose `isInvalidated` can turn
    // true after the send.
    await act(() => harness.queryClient.setQueryData(socialKeys.conversations(userId), { pages: [{ list: [] }], pageParams: [0] }));
    const page = harness.open('MessageDetail', { userIdTo: '20027', title: '兰州拉面与萨克斯' });
    expect(await screen.findByText('还没有聊天记录，可以从底部输入框开始发送。', {}, PAGE_LOAD)).toBeOnTheScreen();
    let release = () => undefined as void;
    // Holding the send reply keeps the message in its sending state long enough to check the mark
    // and the disabled button.
    harness.beforeReply = (path) => (path === 'Msg/addMsg' ? new Promise<void>((resolve) => (release = resolve)) : undefined);
    await page.user.type(composer(), '  今天练了长音  ');
    await page.user.press(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText('今天练了长音')).toBeOnTheScreen();
    expect(screen.getByLabelText('发送中')).toBeOnTheScreen();
    // One send at a time: the button is off while it runs, even with new text.
    await page.user.type(composer(), '第二条');
    expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
    await act(async () => release());
    expect(await screen.findByLabelText('已发送')).toBeOnTheScreen();
    // The typed text had spaces on both sides; the request carries it trimmed, and the second text
    // typed meanwhile is not sent.
    expect(harness.sent('Msg/addMsg')).toEqual([expect.objectContaining({ content: '今天练了长音', user_id_to: '20027' })]);
    // This chat was opened without a `msgId`, so no history is requested, not even after the send.
    expect(harness.sent('Msg/getMsg')).toEqual([]);
    expect(harness.queryClient.getQueryState(socialKeys.conversations(userId))?.isInvalidated).toBe(true);
  });

  // The server refuses user 523 as unknown. The bubble shown at once must disappear, and the
  // composer gets the trimmed text back, not the one typed with spaces.
  it('a refused send removes its bubble, gives the text back, warns, and still marks the lists stale', async () => {
    const userId = String(harness.signIn());
    await act(() => harness.queryClient.setQueryData(socialKeys.conversations(userId), { pages: [{ list: [] }], pageParams: [0] }));
    const page = harness.open('MessageDetail', { userIdTo: '523', title: '萨友523' });
    await page.user.type(await screen.findByPlaceholderText('请输入内容...', {}, PAGE_LOAD), ' 你好 ');
    await page.user.press(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText('私信未发送')).toBeOnTheScreen();
    expect(screen.getByText('接收用户不存在')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('own-bubble')).toEqual([]);
    expect(composer().props.value).toBe('你好');
    expect(harness.queryClient.getQueryState(socialKeys.conversations(userId))?.isInvalidated).toBe(true);
  });

  it('a blank composer keeps the send button off', async () => {
    harness.signIn();
    const page = harness.open('MessageDetail', { userIdTo: '20027', title: '兰州拉面与萨克斯' });
    // Spaces alone count as empty, in line with the trimming done on send.
    await page.user.type(await screen.findByPlaceholderText('请输入内容...', {}, PAGE_LOAD), '   ');
    expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
  });

  // There is no sign-in here: the header button has to work while the page shows only the prompt.
  it('reports the chat with user 523 as "1100+523", also signed out', async () => {
    const page = harness.open('MessageDetail', { userIdTo: '523', title: '萨友523' });
    expect(await screen.findByText('登录后可以继续查看和回复这条私信。', {}, PAGE_LOAD)).toBeOnTheScreen();
    await page.user.press(screen.getByRole('button', { name: '举报' }));
    await waitFor(() => expect(page.current()?.name).toBe('Report'));
    expect(page.current()?.params).toEqual({ sourceTitle: '私信会话', targetId: '1100+523', targetLabel: '萨友523' });
  });

  // The first page held messages 23 to 14. One new message moves everything down a place, so the
  // server's second page starts with 14 again, and that row must be drawn once. The sent text must
  // not appear twice either.
  it('draws a history row once when a message sent since shifted the older page onto it', async () => {
    harness.signIn();
    const page = harness.open('MessageDetail', { msgId: '7001', userIdTo: '20001', title: '上海老萨' });
    expect(await screen.findByText(/（23）/, {}, PAGE_LOAD)).toBeOnTheScreen();
    await page.user.type(composer(), '周六见');
    await page.user.press(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByLabelText('已发送')).toBeOnTheScreen();
    await page.user.press(screen.getByText('加载更早消息'));
    expect(await screen.findByText(/（13）/)).toBeOnTheScreen();
    expect(screen.getAllByText(/（14）/)).toHaveLength(1);
    expect(screen.getAllByText('周六见')).toHaveLength(1);
  });

  it('a refusal that lands after a new draft was typed keeps the draft, with the failed text before it', async () => {
    harness.signIn();
    const page = harness.open('MessageDetail', { userIdTo: '523', title: '萨友523' });
    let release = () => undefined as void;
    // The refusal is held back so that the new draft is typed before it lands.
    harness.beforeReply = (path) => (path === 'Msg/addMsg' ? new Promise<void>((resolve) => (release = resolve)) : undefined);
    await page.user.type(await screen.findByPlaceholderText('请输入内容...', {}, PAGE_LOAD), '你好');
    await page.user.press(screen.getByRole('button', { name: '发送' }));
    await page.user.type(composer(), '第二条草稿');
    await act(async () => release());
    expect(await screen.findByText('私信未发送')).toBeOnTheScreen();
    // Neither text may be lost: the failed one comes first, then a line break, then the draft
    // typed since.
    expect(composer().props.value).toBe('你好\n第二条草稿');
  });

  // Signing out replaces the chat with the prompt while the page itself stays mounted, and the
  // earlier bubble is still there after signing in. If message ids started over at that point, the
  // second message would share an id with the first, and removing the failed one would take both.
  it('keeps message ids unique across a sign-in again on the page: a later failure removes only its own bubble', async () => {
    harness.signIn();
    const page = harness.open('MessageDetail', { userIdTo: '20027', title: '兰州拉面与萨克斯' });
    await page.user.type(await screen.findByPlaceholderText('请输入内容...', {}, PAGE_LOAD), '第一条');
    await page.user.press(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByLabelText('已发送')).toBeOnTheScreen();
    // Changes the session store directly, so the route does not change and the same page goes
    // through both states.
    await act(async () => useAuthStore.setState({ isAuthenticated: false, user: null }));
    expect(await screen.findByText('登录后可以继续查看和回复这条私信。')).toBeOnTheScreen();
    await act(async () => void harness.signIn());
    // Set only after the first message went through. It rejects the request outright, as a lost
    // connection would, where the earlier tests have the server refuse.
    harness.beforeReply = (path) => (path === 'Msg/addMsg' ? Promise.reject(new Error('连接中断')) : undefined);
    await page.user.type(await screen.findByPlaceholderText('请输入内容...'), '第二条');
    await page.user.press(screen.getByRole('button', { name: '发送' }));
    expect(await screen.findByText('私信未发送')).toBeOnTheScreen();
    // The first bubble must survive the failure, and only the second may go.
    expect(screen.getByText('第一条')).toBeOnTheScreen();
    expect(screen.queryByText('第二条')).toBeNull();
  });
});
