import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createAppQueryClient } from '@/core/handles/queryClient';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type DevServer, startDevServer } from '../../../../devserver/server';
import { createAccount } from '../../../../devserver/routes/accountRoutes';
import { communityStateOf, FEED_PAGE_SIZE } from '../../../../devserver/routes/communityRoutes';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { connectStandInClient } from '@/core/api/testing/standInHttpClient';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { ToastProvider } from '@/core/ui/toast/ToastProvider';

import { CommunityScreen } from './CommunityScreen';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const Stack = createNativeStackNavigator<AppRouteParams>();

/**
 * Prints the route name and its params as JSON, so a test can check both the destination and what
 * was passed with one text query.
 */
function RouteStandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`页面：${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

let server: DevServer;
let queryClient: QueryClient;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  connectStandInClient(server.apiBaseUrl);
});
afterAll(() => server.close());
beforeEach(async () => {
  // Without this reset, recorded requests and canned replies of one test would leak into the next
  // and upset the exact request counts.
  server.state.community = undefined;
  await AsyncStorage.clear();
  useAuthStore.setState({ user: null, isAuthenticated: false });
  // With retries off, a failing request reaches the screen at once and is counted once.
  queryClient = createAppQueryClient({ queries: { retry: false } });
});
afterEach(() => queryClient.clear());

const FIRST_POST_TEXT = '今天的长音终于稳住了 8 拍，气息从小腹往上推的感觉找到了，分享一下练习方法。';
/**
 * Looked up on every call because the state is dropped before each test; a reference kept in a
 * constant would point at the old one.
 */
const community = () => communityStateOf(server.state);

/**
 * Creates the account on the server and puts the same id and token into the session store, so both
 * sides agree on the user. Tests call it before opening the feed.
 */
async function signIn() {
  const account = createAccount(server.state, '13900000001', 'pw-123456', '测试萨友');
  const { user_id, _token } = account.record;
  await useAuthStore.getState().setUser({ userId: String(user_id), token: _token, legacy: { user_id, _token } });
}

/**
 * The first screen in the stack is the initial one, so the feed opens directly. This resolves when
 * the heading is there, which can be before any card, so tests that need cards also wait for the
 * ten "更多操作" buttons.
 */
async function openFeed() {
  render(
    <QueryClientProvider client={queryClient}>
      <ToastProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTabs" component={CommunityScreen} />
            {(['ActivityDetail', 'OwnerProfile', 'HomeFeature', 'Login', 'Report', 'Publish'] as const).map((name) => (
              <Stack.Screen key={name} name={name} component={RouteStandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ToastProvider>
    </QueryClientProvider>,
  );
  const user = userEvent.setup();
  await screen.findByText('最新动态');
  return user;
}

/**
 * Reduces each recorded request to the three paging fields, so that comparisons ignore everything
 * else in it.
 */
const feedRequests = () => community().feedRequests.map(({ action, current, type }) => ({ action, current, type }));
const moreButtons = () => screen.getAllByRole('button', { name: '更多操作' });
/**
 * The test renderer does no layout, so the end of the list is signalled by hand; the async act
 * lets the resulting updates settle.
 */
const endReached = () => act(async () => fireEvent(screen.getByTestId('community-feed'), 'endReached'));

describe('CommunityScreen against the stand-in', () => {
  it('asks for action 0 / current 0 first, then 1 / 1, and ends on the empty page', async () => {
    await openFeed();
    await waitFor(() => expect(moreButtons().length).toBe(10));
    // Every seeded post in pages of 10, then the empty page that ends the list.
    const emptyPage = Math.ceil(storesOf(server.state).posts.size / FEED_PAGE_SIZE);
    // The first load is request 1, so after turn `page` there are page + 1 requests. With 25
    // posts, for example, pages 0 to 2 hold posts and page 3 is the empty one.
    for (let page = 1; page <= emptyPage; page += 1) {
      await endReached();
      await waitFor(() => expect(community().feedRequests).toHaveLength(page + 1));
      // Waits until the footer mark is gone, so the next end signal does not arrive while a page
      // is still loading.
      await waitFor(() => expect(screen.queryByTestId('list-footer-loading')).not.toBeOnTheScreen());
    }
    await screen.findByText('没有更多了');
    // A further end signal after the last page must send nothing; the full list of `current`
    // values below would show an extra request.
    await endReached();
    expect(feedRequests().slice(0, 2)).toEqual([
      { action: '0', current: '0', type: '0' },
      { action: '1', current: '1', type: '0' },
    ]);
    expect(feedRequests().map((r) => r.current)).toEqual(Array.from({ length: emptyPage + 1 }, (_, page) => String(page)));
  });

  it('ends paging on a bare-list data and shows the empty state', async () => {
    // The reply reports success, but its data is an array instead of an object. Its row must not
    // be shown, and the list must count as finished.
    community().feedReply = { errno: 0, msg: '', data: [{ activity_id: 1, content: '不会出现' }] };
    await openFeed();
    await screen.findByText('暂无圈子内容');
    expect(screen.getByText('切换分类或下拉刷新可以重新加载圈子数据。')).toBeOnTheScreen();
    expect(screen.queryByText('不会出现')).not.toBeOnTheScreen();
    await endReached();
    expect(community().feedRequests).toHaveLength(1);
  });

  it('shows the failure message in the empty state', async () => {
    // The refusal has an empty message, so the text expected below is the client's own fallback.
    community().feedReply = { errno: 1, msg: '', data: {} };
    await openFeed();
    await screen.findByText('圈子加载失败');
  });

  it('shows only the small loading mark while a new category loads, then its cards', async () => {
    const user = await openFeed();
    await waitFor(() => expect(moreButtons().length).toBe(10));
    let release: (() => void) | null = null;
    // The promise callback runs when the server reaches this hook, so `release` stays null until
    // then and the reply waits until it is called.
    community().beforeFeed = () => new Promise<void>((resolve) => (release = resolve));
    await user.press(screen.getByRole('tab', { name: /二手/ }));
    await screen.findByText('二手动态');
    expect(screen.getByTestId('community-first-load')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: '更多操作' }).length).toBe(0);
    expect(screen.queryByText('暂无圈子内容')).not.toBeOnTheScreen();
    // Calling `release` before the request has arrived would fail on null. The hook is removed
    // first so that later feed requests are not held.
    await waitFor(() => expect(release).not.toBeNull());
    community().beforeFeed = undefined;
    release!();
    await waitFor(() => expect(moreButtons().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('community-first-load')).not.toBeOnTheScreen();
    // A new category starts again from action 0 and current 0 instead of continuing the previous
    // category's count.
    expect(feedRequests().at(-1)).toEqual({ action: '0', current: '0', type: '3' });
    // Back to the first category: its cached cards show at once.
    await user.press(screen.getByRole('tab', { name: /最新/ }));
    expect(moreButtons().length).toBe(10);
  });

  // Both options need a session. The empty request lists prove that the check happens before
  // anything is sent.
  it.each(['屏蔽此内容', '举报此内容'])('signed out, "%s" closes the sheet, opens Login and sends nothing', async (option) => {
    const user = await openFeed();
    await waitFor(() => expect(moreButtons().length).toBe(10));
    await user.press(moreButtons()[0]);
    await user.press(await screen.findByText(option));
    await screen.findByText(/页面：Login/);
    expect(screen.queryByText(option)).not.toBeOnTheScreen();
    expect(community().shieldRequests).toEqual([]);
    expect(community().reports).toEqual([]);
  });

  it('hides the id that was sent even when another post is selected before the reply; hidden ids survive a category switch', async () => {
    await signIn();
    let release: (() => void) | null = null;
    community().beforeShield = () => new Promise<void>((resolve) => (release = resolve));
    const user = await openFeed();
    await waitFor(() => expect(moreButtons().length).toBe(10));
    await user.press(moreButtons()[0]);
    await user.press(await screen.findByText('屏蔽此内容'));
    await screen.findByText('正在屏蔽');
    // Closes the sheet while the first post's request is still held, then selects the second post.
    // If the screen hid whatever is selected when the reply lands, the wrong post would disappear.
    await user.press(screen.getByText('取消'));
    await user.press(moreButtons()[1]);
    await waitFor(() => expect(release).not.toBeNull());
    release!();
    await screen.findByText('已屏蔽此内容');
    // Only the first post's id was sent, and it is that post's text which must be gone, both now
    // and after switching to another category and back.
    expect(community().shieldRequests.map((r) => r.activityId)).toEqual(['5001']);
    expect(screen.queryByText('屏蔽此内容')).not.toBeOnTheScreen();
    expect(screen.queryByText(FIRST_POST_TEXT)).not.toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: /视频/ }));
    await user.press(screen.getByRole('tab', { name: /最新/ }));
    expect(screen.queryByText(FIRST_POST_TEXT)).not.toBeOnTheScreen();
  });

  // Each failure object is merged into the server's community state: two give a canned refusal,
  // with and without a message, and the third drops the connection. Sheet and post must both
  // remain, so the user can try again.
  it.each([
    ['a refusal with its message', { shieldReply: { errno: 1, msg: '内容不存在', data: {} } }, '内容不存在'],
    ['a refusal without message', { shieldReply: { errno: 1, msg: '', data: {} } }, '请稍后再试'],
    ['a lost connection', { dropShields: true }, '网络异常，请稍后再试'],
  ])('keeps the sheet open after %s', async (_name, failure, message) => {
    await signIn();
    Object.assign(community(), failure);
    const user = await openFeed();
    await waitFor(() => expect(moreButtons().length).toBe(10));
    await user.press(moreButtons()[0]);
    await user.press(await screen.findByText('屏蔽此内容'));
    await screen.findByText('屏蔽失败');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByText('屏蔽此内容')).toBeOnTheScreen();
    expect(screen.getByText(FIRST_POST_TEXT)).toBeOnTheScreen();
  });

  it('opens the report form with the post as target', async () => {
    await signIn();
    const user = await openFeed();
    await waitFor(() => expect(moreButtons().length).toBe(10));
    await user.press(moreButtons()[0]);
    await user.press(await screen.findByText('举报此内容'));
    // Matched as a whole string, so the order of the params counts as well as their values.
    await screen.findByText('页面：Report {"sourceTitle":"圈子内容","targetId":"5001","targetLabel":"长音打卡第 30 天"}');
  });

  // The targets are functions because this table is built before anything is rendered; each is
  // called only once the cards are there.
  it.each([
    ['the post', () => screen.getByText(FIRST_POST_TEXT), /^页面：ActivityDetail \{"activityId":"5001"/],
    ['its author', () => screen.getAllByRole('button', { name: '查看个人主页' })[0], '页面：OwnerProfile {"uid":"20001","title":"上海老萨"}'],
    ['a member of the strip', () => screen.getByLabelText('上海老萨'), '页面：OwnerProfile {"uid":"20001","title":"上海老萨"}'],
  ])('opens %s', async (_name, target, page) => {
    const user = await openFeed();
    await waitFor(() => expect(moreButtons().length).toBe(10));
    expect(screen.getByText('活跃萨友')).toBeOnTheScreen();
    await user.press(target());
    await screen.findByText(page);
  });

  it('shows back-to-top only past an offset of 500', async () => {
    await openFeed();
    await waitFor(() => expect(moreButtons().length).toBe(10));
    const list = screen.getByTestId('community-feed');
    // Sends a synthetic scroll event with the sizes a real one carries. The threshold itself is
    // excluded: 500 keeps the button hidden and 501 shows it.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { y, x: 0 }, contentSize: { height: 5000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });
    scrollTo(500);
    expect(screen.queryByRole('button', { name: '回到顶部' })).not.toBeOnTheScreen();
    scrollTo(501);
    expect(screen.getByRole('button', { name: '回到顶部' })).toBeOnTheScreen();
  });

  it('shows a hidden post again after a refresh', async () => {
    await signIn();
    const user = await openFeed();
    await waitFor(() => expect(moreButtons().length).toBe(10));
    await user.press(moreButtons()[0]);
    await user.press(await screen.findByText('屏蔽此内容'));
    await screen.findByText('已屏蔽此内容');
    // The stand-in now leaves the post out of this user's feed; put it back to see the local filter cleared.
    community().shielded.clear();
    // The server would return the post again by now, so its absence comes from the ids hidden on
    // the client, which last until a refresh.
    expect(screen.queryByText(FIRST_POST_TEXT)).not.toBeOnTheScreen();
    await act(async () => screen.getByTestId('community-feed').props.onRefresh());
    await screen.findByText(FIRST_POST_TEXT);
  });
});
