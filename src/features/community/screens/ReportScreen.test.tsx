/*
 * Drives the report form through a real navigation stack against a local server, from the page
 * that opens it to the stored report. One server serves the whole file; before each test its
 * community state is dropped and a fresh account is signed in. Tests that need a special answer
 * set it on the community state or hold the reply back, then open the form and press through it.
 * The checks look at the screen, the server's recorded reports and, where closing matters, the
 * navigation routes.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { type DevServer, startDevServer } from '../../../../devserver/server';
import { createAccount } from '../../../../devserver/routes/accountRoutes';
import { communityStateOf } from '../../../../devserver/routes/communityRoutes';
import { connectStandInClient, holdReplies } from '@/core/api/testing/standInHttpClient';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { ToastProvider } from '@/core/ui/toast/ToastProvider';

import { ReportScreen } from './ReportScreen';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const Stack = createNativeStackNavigator<AppRouteParams>();
type Target = AppRouteParams['Report'];

/**
 * Gives the stack a page beneath the form, so that closing after a successful report has somewhere
 * to return to. Seeing its button again is how the tests know the form has closed.
 */
function Opener({ navigation, target }: { navigation: { navigate: (name: 'Report', params: Target) => void }; target: Target }) {
  return (
    <Pressable onPress={() => navigation.navigate('Report', target)}>
      <Text>打开举报</Text>
    </Pressable>
  );
}

/**
 * Shared by the container, the refused sign-in handler and the tests that navigate from outside a
 * component.
 */
const navigation = createNavigationContainerRef<AppRouteParams>();
let server: DevServer;
let userId: number;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  // As the app's client does on a refused sign-in: back to the login page.
  connectStandInClient(server.apiBaseUrl, { resetToLogin: () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }) });
});
afterAll(() => server.close());
// Dropping the community state keeps recorded reports, planted replies and hooks such as
// beforeReport from leaking into the next test. The token goes into the store twice, as token and
// inside legacy, so a test that changes it has to change both.
beforeEach(async () => {
  server.state.community = undefined;
  const { user_id, _token } = createAccount(server.state, '13900000002', 'pw-123456', '举报萨友').record;
  userId = user_id;
  await useAuthStore.getState().setUser({ userId: String(user_id), token: _token, legacy: { user_id, _token } });
});

/**
 * A function, because beforeEach discards the state object; a reference kept from an earlier test
 * would be stale.
 */
const community = () => communityStateOf(server.state);
const reason = (label: string) => screen.getByRole('checkbox', { name: `举报原因：${label}` });

/**
 * Waits for the form's heading before returning, so callers can query the form straight away.
 * Replies that a test wants to plant can be set before this call, since opening alone submits
 * nothing.
 */
async function openForm(target: Target = { targetId: '5001', targetLabel: '长音打卡第 30 天', sourceTitle: '圈子内容' }) {
  render(
    <ToastProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="ActivityDetail">{({ navigation: stack }) => <Opener navigation={stack} target={target} />}</Stack.Screen>
          <Stack.Screen name="Report" component={ReportScreen} options={{ title: '举报' }} />
          <Stack.Screen name="Login">{() => <Text>页面：Login</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </ToastProvider>,
  );
  const user = userEvent.setup();
  await user.press(await screen.findByText('打开举报'));
  await screen.findByText('帮助我们维护社区环境');
  return user;
}

describe('ReportScreen', () => {
  // Two different orders are checked here. 违反法律 (3) is pressed before 垃圾广告 (1), so the request
  // carries '3,1', while the summary names 垃圾广告 first. The three typed spaces count as 0/300 and
  // are sent as ''.
  it('lists the summary in table order, sends the reasons in the order chosen and a blank note as empty content, then closes', async () => {
    const user = await openForm();
    expect(screen.getByText('提交举报')).toBeDisabled();
    await user.press(reason('违反法律'));
    await user.press(reason('垃圾广告'));
    expect(screen.getByText('已选择：垃圾广告、违反法律')).toBeOnTheScreen();
    await user.type(screen.getByPlaceholderText('例如：该内容包含广告链接或恶意辱骂...'), '   ');
    expect(screen.getByText('0/300')).toBeOnTheScreen();
    await user.press(screen.getByText('提交举报'));
    await screen.findByText('感谢反馈，我们会尽快核实。');
    await screen.findByText('打开举报');
    expect(community().reports).toEqual([{ fields: { content: '', id: '5001', type: '3,1' }, userId: String(userId) }]);
  });

  it('takes a reason out again; with none left the summary goes and the button is disabled', async () => {
    const user = await openForm();
    await user.press(reason('辱骂'));
    expect(reason('辱骂')).toBeChecked();
    await user.press(reason('辱骂'));
    expect(reason('辱骂')).not.toBeChecked();
    expect(screen.queryByText(/已选择：/)).not.toBeOnTheScreen();
    expect(screen.getByText('提交举报')).toBeDisabled();
  });

  // The target is three spaces, which must be refused just like a missing one. A reason is chosen
  // first because the button is disabled without it. Choosing another reason then clears the
  // error, and the server has recorded nothing.
  it('shows the defaults for a missing label and source, and refuses a blank target without sending', async () => {
    const user = await openForm({ targetId: '   ' });
    expect(screen.getByText('被举报内容')).toBeOnTheScreen();
    expect(screen.getByText('内容审核')).toBeOnTheScreen();
    await user.press(reason('其他'));
    await user.press(screen.getByText('提交举报'));
    expect(screen.getByText('举报对象信息不完整')).toBeOnTheScreen();
    await user.press(reason('偏激'));
    expect(screen.queryByText('举报对象信息不完整')).not.toBeOnTheScreen();
    expect(community().reports).toEqual([]);
  });

  it('limits the note field to 300 characters', async () => {
    await openForm();
    expect(screen.getByPlaceholderText('例如：该内容包含广告链接或恶意辱骂...')).toHaveProp('maxLength', 300);
  });

  // errno has to be the number 0 to count as success: the text '0' is treated as a refusal, and
  // its empty msg falls back to the default wording. In both cases the chosen reason survives for
  // another try.
  it.each([
    ['errno as the text "0"', { errno: '0', msg: '' }, '请稍后再试'],
    ['a refusal with its message', { errno: 500, msg: '举报过于频繁' }, '举报过于频繁'],
  ])('stays open with its reasons after %s', async (_name, reply, message) => {
    community().reportReply = { data: {}, ...reply };
    const user = await openForm();
    await user.press(reason('低俗色情'));
    await user.press(screen.getByText('提交举报'));
    await screen.findByText('提交失败');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(reason('低俗色情')).toBeChecked();
    expect(screen.getByText('帮助我们维护社区环境')).toBeOnTheScreen();
  });

  it('reports a lost connection and stays open', async () => {
    community().dropReports = true;
    const user = await openForm();
    await user.press(reason('泄露隐私'));
    await user.press(screen.getByText('提交举报'));
    await screen.findByText('提交失败');
    expect(reason('泄露隐私')).toBeChecked();
  });

  // beforeReport holds the server's answer until release is called, which keeps the form pending
  // long enough to see the loading message.
  it('sends one report for two quick presses', async () => {
    let release: (() => void) | null = null;
    community().beforeReport = () => new Promise<void>((resolve) => (release = resolve));
    const user = await openForm({ targetId: '1100+20003', targetLabel: '与上海老萨的私信', sourceTitle: '私信会话' });
    await user.press(reason('辱骂'));
    const button = screen.getByText('提交举报');
    // Both presses land before the page re-renders with the button disabled.
    act(() => {
      // Inside one act the state updates are batched, so the second press meets the same handler
      // and a button that is still enabled. The disabled prop can't stop it; the form's own submit
      // logic has to.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByText('提交中...');
    // release is assigned once the request has reached the server, so calling it earlier would
    // call null.
    await waitFor(() => expect(release).not.toBeNull());
    release!();
    await screen.findByText('打开举报');
    // A plus sign stands for a space in form encoding, so this id also shows that it arrives
    // unchanged.
    expect(community().reports.map((r) => r.fields.id)).toEqual(['1100+20003']);
  });

  // The order matters: the server answers, the form is left, Login is opened, and then the held
  // reply is let through. A plain "go back" on success would remove Login here, so the form may
  // close its own route and no other.
  it('only toasts when the reply lands after the form was left: the page opened since stays', async () => {
    const user = await openForm();
    await user.press(reason('辱骂'));
    const reply = holdReplies('Activities/report');
    await user.press(screen.getByText('提交举报'));
    await act(() => reply.answered);
    act(() => navigation.goBack());
    act(() => navigation.navigate('Login'));
    await act(async () => reply.release());
    expect(await screen.findByText('感谢反馈，我们会尽快核实。')).toBeOnTheScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['ActivityDetail', 'Login']);
  });

  // Replaces the token that beforeEach stored with one the server doesn't know. The request still
  // arrives and is recorded, but with userId null. The refusal then does two things: the client
  // resets navigation to Login and signs the user out, and the form shows its own failure toast on
  // top.
  it('a sign-in the server no longer accepts: signed out, on to the login page, and the form\'s own failure toast', async () => {
    await useAuthStore.getState().setUser({ userId: String(userId), token: 'lapsed-token', legacy: { user_id: userId, _token: 'lapsed-token' } });
    const user = await openForm();
    await user.press(reason('其他'));
    await user.press(screen.getByText('提交举报'));
    await screen.findByText('页面：Login');
    await screen.findByText('提交失败');
    expect(screen.getByText('登录已过期，请重新登录')).toBeOnTheScreen();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(community().reports).toEqual([{ fields: { content: '', id: '5001', type: '8' }, userId: null }]);
  });
});
