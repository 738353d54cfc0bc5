/*
 * Runs the home screen inside real tab and stack navigators, against a local dev server reached
 * over the replaced HTTP client. Each test first sets up server state or app config, then calls
 * openHome, then acts as a user and checks the screen, the routes or the requests the server
 * recorded. The server lives for the whole run, while its community and count state, the storage,
 * the stores and the query cache start afresh for each test. Replies are held back with promises
 * where a loading state has to be observed.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createAppQueryClient } from '@/core/handles/queryClient';
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { type DevServer, startDevServer } from '../../../../devserver/server';
import { communityStateOf } from '../../../../devserver/routes/communityRoutes';
import { userCountsOf } from '../../../../devserver/routes/userCountsRoutes';
import { connectStandInClient } from '@/core/api/testing/standInHttpClient';
import { defaultAppInitConfig } from '@/core/config/appInitConfig';
import { useAppConfigStore } from '@/core/config/useAppConfigStore';
import type { AppRouteParams, MainTabParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { ToastProvider } from '@/core/ui/toast/ToastProvider';
import { useToast } from '@/core/ui/toast/useToast';

import { HomeScreen } from './HomeScreen';

// Jest lifts this call above the imports, so the factory fetches its module itself instead of
// using an imported binding. HomeScreen therefore already gets the replaced client when it loads.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const Stack = createNativeStackNavigator<AppRouteParams>();
const Tab = createBottomTabNavigator<MainTabParams>();

/**
 * Prints the route name, so a test can prove where a press led by waiting for text such as
 * 页面：Login, without rendering the real page.
 */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{`页面：${route.name}`}</Text>;
}

/** Another tab whose button shows a toast of its own, so a later notice visibly replaces it. */
function OtherTab() {
  const { showToast } = useToast();
  return (
    <Pressable accessibilityRole="button" onPress={() => showToast({ title: '别的提示', variant: 'info' })}>
      <Text>别的页面</Text>
    </Pressable>
  );
}

/**
 * HomeScreen sits in a real tab navigator because the notice depends on focus: leaving for the
 * other tab and coming back has to produce true blur and focus events.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="HomeTab" component={HomeScreen} options={{ title: '首页' }} />
      <Tab.Screen name="CommunityTab" component={OtherTab} options={{ title: '圈子' }} />
    </Tab.Navigator>
  );
}

/**
 * The server is shared by all tests here, the query client is replaced before each one. openHome
 * reads queryClient when called, so it picks up the current one.
 */
let server: DevServer;
let queryClient: QueryClient;
// The client can only be connected once the server is up, since the base URL comes from the
// started server.
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  connectStandInClient(server.apiBaseUrl);
});
afterAll(() => server.close());
// Undoes what an earlier test may have left: reply overrides, hooks and request logs on the
// server, stored data, the session and the start-up notice. Tests must call communityStateOf after
// this point, because an object fetched earlier would no longer be the server's current state.
beforeEach(async () => {
  server.state.community = undefined;
  server.state.userCounts = undefined;
  await AsyncStorage.clear();
  useAuthStore.setState({ user: null, isAuthenticated: false });
  useAppConfigStore.setState({ config: defaultAppInitConfig, hasLoadedRemoteConfig: false });
  // Without retries a failing reply settles its query at once, so the failure test need not wait
  // through repeated attempts.
  queryClient = createAppQueryClient({ queries: { retry: false } });
});
afterEach(() => queryClient.clear());

/**
 * Opens the app at the tabs and returns the user for further presses. Hooks, replies and config
 * meant for the first load must be set before the call. It waits for a section title that shows
 * even while the feed is held back, so returning does not mean that the requests are finished.
 */
async function openHome() {
  render(
    <QueryClientProvider client={queryClient}>
      <ToastProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="MainTabs" component={Tabs} />
            {(['Login', 'IndexSearch', 'Message', 'PerformanceAnalysis'] as const).map((name) => (
              <Stack.Screen key={name} name={name} component={RouteStandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ToastProvider>
    </QueryClientProvider>,
  );
  const user = userEvent.setup();
  await screen.findByText('常用工具');
  return user;
}

describe('HomeScreen', () => {
  it('signed out: the practice card asks to sign in and the avatar opens Login without a request', async () => {
    const user = await openHome();
    expect(screen.getByText('登录后记录练习')).toBeOnTheScreen();
    let counts = 0;
    // Counting starts once the page is up, so only requests caused by the press would show; the
    // check waits for Login to appear first.
    userCountsOf(server.state).onRequest = () => (counts += 1);
    await user.press(screen.getByRole('button', { name: '我的' }));
    await screen.findByText('页面：Login');
    expect(counts).toBe(0);
  });

  it('asks for the home feed with action 0, current 1, type 7, and shows the loading hint only while both load', async () => {
    let release: (() => void) | null = null;
    // The promise body runs at once, so release is set before the page opens. Until it is called,
    // the home replies stay pending and the hint can be observed without a race.
    const held = new Promise<void>((resolve) => (release = resolve));
    communityStateOf(server.state).beforeHome = () => held;
    await openHome();
    expect(screen.getByText('正在加载首页')).toBeOnTheScreen();
    release!();
    await waitFor(() => expect(screen.queryByText('正在加载首页')).not.toBeOnTheScreen());
    // The server records the parameters as text, hence '0', '1' and '7'. Comparing the whole array
    // also proves that the feed was asked for once.
    expect(communityStateOf(server.state).homeRequests).toEqual([{ action: '0', current: '1', type: '7' }]);
  });

  it.each([
    ['search pill', '搜索', 'IndexSearch'],
    ['bell', '消息', 'Message'],
    ['analysis card', '开始演奏分析', 'PerformanceAnalysis'],
  ])('the %s opens %s', async (_name, label, route) => {
    const user = await openHome();
    // The pill has the role search, the other two are buttons. A label may match more than one
    // element, so the first match is pressed.
    await user.press(screen.getAllByRole(label === '搜索' ? 'search' : 'button', { name: label })[0]);
    await screen.findByText(`页面：${route}`);
  });

  it('shows the trimmed start-up notice on focus, again after a tab switch and when it changes; blanks show nothing', async () => {
    useAppConfigStore.setState({ config: { ...defaultAppInitConfig, startload_toast: '  今晚八点直播  ' } });
    const user = await openHome();
    expect(await screen.findByText('今晚八点直播')).toBeOnTheScreen();

    // The other tab's toast pushes the notice off the screen. Without that step the old notice
    // could still be showing and the check after the return would prove nothing.
    await user.press(screen.getByRole('button', { name: '圈子' }));
    await user.press(await screen.findByText('别的页面'));
    await screen.findByText('别的提示');
    await user.press(screen.getByRole('button', { name: '首页' }));
    expect(await screen.findByText('今晚八点直播')).toBeOnTheScreen();
    expect(screen.queryByText('别的提示')).not.toBeOnTheScreen();

    // Home has focus here, so the changed text has to appear without a tab switch.
    act(() => useAppConfigStore.setState({ config: { ...defaultAppInitConfig, startload_toast: '明早维护' } }));
    expect(await screen.findByText('明早维护')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: '圈子' }));
    await user.press(await screen.findByText('别的页面'));
    // The blank notice arrives while home is out of focus. On return, 别的提示 must still be there,
    // which shows that no empty toast replaced it.
    act(() => useAppConfigStore.setState({ config: { ...defaultAppInitConfig, startload_toast: '   ' } }));
    await user.press(screen.getByRole('button', { name: '首页' }));
    await screen.findByText('常用工具');
    expect(screen.getByText('别的提示')).toBeOnTheScreen();
    expect(screen.queryByText('明早维护')).not.toBeOnTheScreen();
  });

  it('with both home requests failing, the hint goes and every section still shows', async () => {
    const community = communityStateOf(server.state);
    community.homeReply = { errno: 1, msg: '首页维护中', data: {} };
    community.noticeReply = { errno: 1, msg: '公告维护中', data: [] };
    await openHome();
    // Waiting for the request first keeps the next check from passing before loading has even
    // begun.
    await waitFor(() => expect(community.homeRequests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('正在加载首页')).not.toBeOnTheScreen());
    for (const text of ['今日练习', '听见每一次进步', '常用工具', '学习资源', '简谱指法', '精选视频', '音乐']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // Both failures stay silent: the server's messages must not reach the page.
    expect(screen.queryByText('首页维护中')).not.toBeOnTheScreen();
    expect(screen.queryByText('公告维护中')).not.toBeOnTheScreen();
  });

  it('a tab switch reloads nothing; pulling reloads both requests, the indicator showing until both are back', async () => {
    let calls = 0;
    let release: (() => void) | null = null;
    const community = communityStateOf(server.state);
    // The hook runs for both home requests, so one full load adds 2: the count goes to 2 on
    // opening, stays 2 after the tab switch and reaches 4 after the pull.
    community.beforeHome = () => {
      calls += 1;
    };
    const user = await openHome();
    await waitFor(() => expect(calls).toBe(2));
    await user.press(screen.getByRole('button', { name: '圈子' }));
    await user.press(screen.getByRole('button', { name: '首页' }));
    await screen.findByText('常用工具');
    expect(calls).toBe(2);

    const held = new Promise<void>((resolve) => (release = resolve));
    // From here on both replies wait on the same promise, so one release lets the two of them
    // finish.
    community.beforeHome = () => {
      calls += 1;
      return held;
    };
    // The handler is called through the scroll view's props in place of a gesture. act awaits what
    // it returns, so a handler returning a promise that waits for the replies would hang here, as
    // release comes later.
    await act(async () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(calls).toBe(4));
    await waitFor(() => expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true));
    // A reload shows only the pull indicator; the centred hint belongs to the first load.
    expect(screen.queryByText('正在加载首页')).not.toBeOnTheScreen();
    release!();
    await waitFor(() => expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false));
  });
});
