import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';


import { useAuthStore } from '@/core/session/useAuthStore';

import { getReminderList } from '../reminderApi';
import { type SignedInStandIn, signedInAppPerTest } from '../testing/reminderStandIn';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const lifecycle = signedInAppPerTest();
const PAGE_LOAD = { timeout: 15000 };
/**
 * Reassigned before every test, so server changes and recorded requests have to be read through
 * this variable and not kept from an earlier test.
 */
let standIn: SignedInStandIn;
beforeEach(() => {
  standIn = lifecycle.standIn();
});
const app = () => lifecycle.app();
const openReminders = () => lifecycle.open('Reminder');

/**
 * Calls the list's handler directly, as no real scrolling happens in a test. The async act lets
 * the updates that follow settle before the test goes on.
 */
const endOfList = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * Takes the last match when several elements carry the label. The lookup throws if there is none,
 * so the result is never undefined.
 */
const card = (label: string) => screen.getAllByRole('button', { name: label }).at(-1)!;

describe('reminder requests', () => {
  it('pages the 25 seeded reminders as 10, 10 and 5 from current 0, then 102', async () => {
    const sizes = [];
    // Pages count from 0. The fourth request lies past the end and is answered with errno 102; its
    // data counts as 0 unless it is an array.
    for (const current of [0, 1, 2, 3]) {
      const reply = await getReminderList({ current });
      sizes.push([reply.errno, Array.isArray(reply.data) ? reply.data.length : 0]);
    }
    expect(sizes).toEqual([
      [0, 10],
      [0, 10],
      [0, 5],
      [102, 0],
    ]);
  });
});

describe('ReminderScreen', () => {
  // The count covers loaded reminders only, so it rises from 6 to 7 when page 1 arrives.
  it('loads pages 0, 1, 2 at the end of the list and counts the loaded unread ones', async () => {
    openReminders();
    expect(await screen.findByText('6 条未读', {}, PAGE_LOAD)).toBeOnTheScreen();
    await endOfList();
    await screen.findByText('7 条未读');
    await endOfList();
    await waitFor(() => expect(screen.getByText('没有更多了')).toBeOnTheScreen());
    // The end has been reached, so this call must not ask for page 3; the list of sent requests
    // below stops at '2'.
    await endOfList();
    expect(standIn.sent('User/getReminiList').map((fields) => fields.current)).toEqual(['0', '1', '2']);
  });

  it('marks an unread reminder read at once, sends one clearRemind and opens the user page', async () => {
    openReminders();
    await screen.findByText('6 条未读', {}, PAGE_LOAD);
    fireEvent.press(card('上海老萨关注了你，未读'));
    // The list lies under the opened page now.
    expect(await screen.findByText('5 条未读', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(app().ref.getCurrentRoute()).toMatchObject({ name: 'OwnerProfile', params: { uid: '20001', title: '上海老萨' } });
    // The count drops before the server has confirmed anything, so the request itself is waited
    // for separately.
    await waitFor(() => expect(standIn.sent('User/clearRemind')).toEqual([expect.objectContaining({ id: '70001' })]));
    expect(standIn.stores().reminders.get(70001)!.is_read).toBe(1);
  });

  it('keeps a reminder opened while the next page loads read once that page lands', async () => {
    openReminders();
    await screen.findByText('6 条未读', {}, PAGE_LOAD);
    let release = () => undefined as void;
    // Set only after the first page has loaded, so it holds back just the next one. The
    // clearRemind request has another path and passes freely.
    standIn.settings().onRequest = (path) => (path === 'User/getReminiList' ? new Promise<void>((resolve) => (release = resolve)) : undefined);
    await endOfList();
    await waitFor(() => expect(standIn.sent('User/getReminiList')).toHaveLength(2));
    fireEvent.press(card('上海老萨关注了你，未读'));
    // The user page now covers the list, so hidden elements have to be included to read the count.
    const status = () => screen.getByTestId('reminder-status', { includeHiddenElements: true });
    await waitFor(() => expect(status()).toHaveTextContent('5 条未读'));
    release();
    // Waits for the text to leave "5 条未读", the sign that the held page has landed, before the
    // exact number is checked.
    await waitFor(() => expect(status()).not.toHaveTextContent('5 条未读'));
    // The page brings one more unread reminder; the opened one stays read (7 if it read unread again).
    expect(status()).toHaveTextContent('6 条未读');
  });

  it('sends nothing for a reminder whose is_read is the text "1", and still opens it', async () => {
    openReminders();
    await screen.findByText('6 条未读', {}, PAGE_LOAD);
    // The label is built from the stored row and its user, so the test does not depend on the
    // seeded names. It ends in 已读, which already requires the text "1" to count as read.
    const row = standIn.stores().reminders.get(70006)!;
    const name = standIn.stores().users.get(row.user_id)!.username;
    fireEvent.press(card(`${name}${row.type}，已读`));
    expect(app().ref.getCurrentRoute()).toMatchObject({ name: 'ActivityDetail', params: { activityId: String(row.resource_id), title: '动态详情' } });
    // A request that should not happen cannot be waited for, so the test allows 100 ms of real
    // time for one to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(standIn.sent('User/clearRemind')).toEqual([]);
  });

  it('asks a signed-out user to sign in and sends nothing', async () => {
    // Must happen before the page opens; otherwise the list request would already have been sent
    // for the signed-in user.
    useAuthStore.setState({ isAuthenticated: false, user: null });
    openReminders();
    expect(await screen.findByText('登录后可以同步评论、点赞、关注等互动提醒。', {}, PAGE_LOAD)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('去登录'));
    expect(app().ref.getCurrentRoute()?.name).toBe('Login');
    expect(standIn.sent('User/getReminiList')).toEqual([]);
  });

  it('keeps the local mark and warns when the mark-read request fails', async () => {
    standIn.settings().statuses.set('User/clearRemind', 500);
    openReminders();
    await screen.findByText('6 条未读', {}, PAGE_LOAD);
    fireEvent.press(card('上海老萨关注了你，未读'));
    // Pressing the card opened the user page. Going back uncovers the list, so its count can be
    // found without including hidden elements. It stays at 5: the failure does not turn the
    // reminder unread again.
    act(() => app().ref.goBack());
    expect(await screen.findByText('已读同步失败')).toBeOnTheScreen();
    expect(screen.getByText('5 条未读')).toBeOnTheScreen();
  });
});
