/*
 * Drives the account pages from outside, with the real navigator, session store and requests to a
 * local development server. A test renders a route stack, types and presses as a user would, and
 * then reads the result from the screen, the stack, the store, the request log or the server's
 * state. The server is shared by all tests, while storage, session, log and connection are reset
 * before each. Accounts made on the server are not reset, so tests that create one use a phone
 * number of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { createAppQueryClient } from '@/core/handles/queryClient';
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type DevServer, startDevServer } from '../../../../devserver/server';
import { accountsOf, createAccount, SEEDED_ACCOUNT, STAND_IN_SMS_CODE } from '../../../../devserver/routes/accountRoutes';
import { connectStandInClient } from '../../api/testing/standInHttpClient';
import type { AppRouteParams } from '../../navigation/appRouteParams';
import { AppNavigator } from '../../navigation/AppNavigator';
import { preloadAllPages } from '../../navigation/testing/preloadPages';
import { useAuthStore } from '../../session/useAuthStore';
import { ToastProvider } from '../../ui/toast/ToastProvider';

// Jest hoists this call above the imports, so the factory has to load its module through
// requireActual instead of using an imported name.
jest.mock('../../api/httpClient', () => jest.requireActual('../../api/testing/standInHttpClient').standInHttpClientModule);

let server: DevServer;
/**
 * Entries are kept as JSON text, so a test can search them for a path or a typed value without
 * knowing their shape.
 */
const logged: string[] = [];
const logger = {
  info: (tag: unknown, entry: unknown) => logged.push(JSON.stringify([tag, entry])),
  warn: (tag: unknown, entry: unknown) => logged.push(JSON.stringify([tag, entry])),
};
const connect = () => connectStandInClient(server.apiBaseUrl, { logger });
// Nothing listens on port 9 here: every request fails in transport.
const disconnect = () => connectStandInClient('http://127.0.0.1:9/', { logger });

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  await preloadAllPages();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Mounted components subscribe to the store, so the reset is wrapped in act.
  await act(async () => useAuthStore.setState({ user: null, isAuthenticated: false }));
  accountsOf(server.state).smsRefusal = undefined;
  // Emptied in place, because the logger holds on to this same array.
  logged.length = 0;
  // Undoes a disconnect left by the test before.
  connect();
  // The mock shows no dialog and presses nothing; a test that needs a button's effect takes its
  // callback from the recorded call.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Routes = { name: keyof AppRouteParams; params?: object }[];

/**
 * Mounts the navigator with the given routes already on the stack and the last one in front: three
 * routes give index 2. Query retries are off so a failed request shows at once. The returned stack
 * is a function because the names must be read after navigation, not at render time.
 */
function renderAt(routes: Routes) {
  const ref = createNavigationContainerRef<AppRouteParams>();
  render(
    <QueryClientProvider client={createAppQueryClient({ queries: { retry: false } })}>
      <ToastProvider>
        <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes } as never}>
          <AppNavigator />
        </NavigationContainer>
      </ToastProvider>
    </QueryClientProvider>,
  );
  const stack = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { ref, stack, user: userEvent.setup() };
}

/**
 * Both sign-in forms contain a phone field with the same placeholder and a button with the same
 * label, so queries have to be scoped to one form.
 */
const smsForm = () => within(screen.getByTestId('sms-login-form'));
/**
 * This form has display none until its tab is chosen, hence the option to find hidden elements.
 */
const passwordForm = () => within(screen.getByTestId('password-login-form', { includeHiddenElements: true }));
/**
 * Only the title is waited for; the message belongs to the same toast and must be there by then.
 */
const expectToast = async (title: string, message: string) => {
  await waitFor(() => expect(screen.getByText(title)).toBeOnTheScreen());
  expect(screen.getByText(message)).toBeOnTheScreen();
};
const expectAlert = (title: string, message: string) =>
  waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(title, message, expect.any(Array), expect.anything()));

async function tickAgreement(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByRole('checkbox'));
}

describe('sign-in page', () => {
  it('SMS sign-in from a content page: countdown after the send, then back to that page with the user stored', async () => {
    // Two pages lie under the sign-in page, which makes a return to the content page
    // distinguishable from a reset to MainTabs.
    const { stack, user } = renderAt([{ name: 'MainTabs' }, { name: 'MusicDetail', params: { audioId: '9' } }, { name: 'Login' }]);
    await tickAgreement(user);
    await user.type(smsForm().getByPlaceholderText('请输入手机号'), SEEDED_ACCOUNT.phone);
    await user.press(smsForm().getByText('获取验证码'));
    // The countdown starts only after the server accepted the send, so this also confirms that the
    // code request succeeded.
    await waitFor(() => expect(smsForm().getByText('60秒')).toBeOnTheScreen());
    await user.type(smsForm().getByPlaceholderText('请输入验证码'), STAND_IN_SMS_CODE);
    await user.press(smsForm().getByText('登录'));
    await waitFor(() => expect(stack()).toEqual(['MainTabs', 'MusicDetail']));
    expect(useAuthStore.getState().user?.userId).toBeTruthy();
    // The store above proves the session in memory; this reads the persisted copy, which is
    // written separately.
    expect(JSON.parse((await AsyncStorage.getItem('auth.session')) ?? '{}')).toMatchObject({ userId: expect.any(String) });
    // The typed code reached the server but never the request log.
    expect(logged.join('\n')).not.toContain(`"${STAND_IN_SMS_CODE}"`);
    // Guards the check before it, which an empty log would pass as well.
    expect(logged.length).toBeGreaterThan(0);
  });

  it('password sign-in reached by a stack reset ends on MainTabs alone', async () => {
    // With no page under the sign-in page there is nothing to return to, so leaving it has to
    // build a MainTabs stack.
    const { stack, user } = renderAt([{ name: 'Login' }]);
    await tickAgreement(user);
    await user.press(screen.getByText('账号密码登录'));
    // The tab switch is animated, so typing waits until the form is no longer hidden.
    await waitFor(() => expect(screen.getByTestId('password-login-form')).toBeOnTheScreen());
    await user.type(passwordForm().getByPlaceholderText('请输入手机号'), SEEDED_ACCOUNT.phone);
    await user.type(passwordForm().getByPlaceholderText('请输入密码'), SEEDED_ACCOUNT.password);
    await user.press(passwordForm().getByText('登录'));
    await waitFor(() => expect(stack()).toEqual(['MainTabs']));
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('the agreement gate comes before validation; "确定" ticks without submitting', async () => {
    const { user } = renderAt([{ name: 'MainTabs' }, { name: 'Login' }]);
    // Both fields are empty and the box is unticked, so the gate and the validation would each
    // have something to complain about.
    await user.press(smsForm().getByText('登录'));
    expect(screen.getByText('请先勾选协议')).toBeOnTheScreen();
    expect(screen.getByText('登录注册前需要同意用户协议、隐私政策。')).toBeOnTheScreen();
    // No field error yet: the gate stopped the press before the form was validated.
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
    await user.press(screen.getByText('确定'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Still no error after confirming, which shows that the dialog did not submit the form on its
    // own.
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
    // With the box ticked the same press now gets through to validation, and both empty fields
    // report at once.
    await user.press(smsForm().getByText('登录'));
    expect(smsForm().getByText('请输入正确的手机号')).toBeOnTheScreen();
    expect(smsForm().getByText('请输入4位验证码')).toBeOnTheScreen();
    // After the first press, editing a field clears its own error only.
    await user.type(smsForm().getByPlaceholderText('请输入验证码'), '1');
    // One character is still too short, but the message goes as soon as the field is edited and
    // stays away until it is validated again.
    expect(smsForm().queryByText('请输入4位验证码')).toBeNull();
    expect(smsForm().getByText('请输入正确的手机号')).toBeOnTheScreen();
  });

  it('a code request with an invalid phone sends nothing, shows the phone error and keeps the button enabled', async () => {
    const { user } = renderAt([{ name: 'MainTabs' }, { name: 'Login' }]);
    // The number has the right length but a second digit of 2, which the phone pattern refuses.
    await user.type(smsForm().getByPlaceholderText('请输入手机号'), '12800138000');
    await user.press(smsForm().getByText('获取验证码'));
    expect(await smsForm().findByText('请输入正确的手机号')).toBeOnTheScreen();
    // An unchanged label means the countdown did not start, so the user can correct the number and
    // try again.
    expect(smsForm().getByText('获取验证码')).toBeOnTheScreen();
    expect(logged.join('\n')).not.toContain('sendWxMsg');
  });

  it('errno 5 with the unregistered message opens registration with the phone and code filled in', async () => {
    const { stack, user } = renderAt([{ name: 'MainTabs' }, { name: 'Login' }]);
    await tickAgreement(user);
    await user.type(smsForm().getByPlaceholderText('请输入手机号'), '13900001111');
    await user.type(smsForm().getByPlaceholderText('请输入验证码'), STAND_IN_SMS_CODE);
    await user.press(smsForm().getByText('登录'));
    // The toast and the move to registration both follow from one reply, so each is checked.
    await expectToast('登录失败', '手机号尚未注册,请先注册');
    await waitFor(() => expect(stack()).toEqual(['MainTabs', 'Login', 'Register']));
    // The values typed on the sign-in page travelled here as route params.
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveDisplayValue('13900001111');
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveDisplayValue(STAND_IN_SMS_CODE);

    // Registration starts unticked and ends on a fresh MainTabs stack.
    await user.type(screen.getByPlaceholderText('请输入用户名'), '新学员');
    // The agreement is deliberately unticked at this point: the first press below opens the
    // dialog, 确定 ticks the box, and only the second press registers.
    await user.type(screen.getByPlaceholderText('请输入密码'), 'pw-1');
    await user.press(screen.getByText('注册'));
    expect(screen.getByText('注册前需要同意用户协议、隐私政策。')).toBeOnTheScreen();
    await user.press(screen.getByText('确定'));
    await user.press(screen.getByText('注册'));
    await waitFor(() => expect(stack()).toEqual(['MainTabs']));
    // The stored user comes from the registration reply, so it has to carry the phone and the name
    // entered here.
    expect(useAuthStore.getState().user?.legacy).toMatchObject({ mobile: '13900001111', username: '新学员' });
  });

  it('the same errno with another message shows only the toast', async () => {
    const { stack, user } = renderAt([{ name: 'MainTabs' }, { name: 'Login' }]);
    await tickAgreement(user);
    await user.press(screen.getByText('账号密码登录'));
    await waitFor(() => expect(screen.getByTestId('password-login-form')).toBeOnTheScreen());
    await user.type(passwordForm().getByPlaceholderText('请输入手机号'), SEEDED_ACCOUNT.phone);
    await user.type(passwordForm().getByPlaceholderText('请输入密码'), 'wrong');
    await user.press(passwordForm().getByText('登录'));
    await expectToast('登录失败', '账号或密码错误');
    // Registration opens only when number and text both match, so a wrong password must leave the
    // stack as it was.
    expect(stack()).toEqual(['MainTabs', 'Login']);
    expect(passwordForm().getByText('登录')).toBeEnabled();
    // A failed attempt keeps what was typed, so the user can correct it instead of starting over.
    expect(passwordForm().getByPlaceholderText('请输入密码')).toHaveDisplayValue('wrong');
  });
});

describe('failure table', () => {
  const phoneOf = (route: string) => (route === 'BindPhone' ? '13700002222' : SEEDED_ACCOUNT.phone);

  async function requestCodeOn(route: 'Login' | 'Register' | 'ForgotPassword' | 'BindPhone') {
    const { user } = renderAt([{ name: 'MainTabs' }, { name: route }]);
    // On the sign-in page the phone placeholder occurs in both forms; the other pages have one
    // form and need no scope.
    const scope = route === 'Login' ? smsForm() : screen;
    await user.type(scope.getByPlaceholderText('请输入手机号'), phoneOf(route));
    await user.press(scope.getByText('获取验证码'));
    return scope;
  }

  it.each([
    ['Login', 'toast', { errno: 1, msg: '发送太频繁' }, '发送太频繁'],
    ['Register', 'toast', { errno: 2 }, '请稍后再试'],
    ['ForgotPassword', 'alert', { errno: 1, msg: '发送太频繁' }, '发送太频繁'],
    ['BindPhone', 'alert', { errno: 2 }, '请稍后再试'],
  ] as const)('code request refused on %s: %s', async (route, channel, refusal, message) => {
    // The server answers the next code requests with this refusal until beforeEach clears it. One
    // without msg, such as errno 2 alone, has to show the fallback 请稍后再试.
    accountsOf(server.state).smsRefusal = refusal;
    const scope = await requestCodeOn(route);
    if (channel === 'toast') await expectToast('验证码发送失败', message);
    else await expectAlert('验证码发送失败', message);
    // A refused send must not start the countdown, or the user would wait for a code that was
    // never sent.
    expect(scope.getByText('获取验证码')).toBeEnabled();
  });

  it.each([
    ['Login', 'toast'],
    ['Register', 'toast'],
    ['ForgotPassword', 'alert'],
    ['BindPhone', 'alert'],
  ] as const)('code request without reply on %s: %s', async (route, channel) => {
    // Cuts the connection before rendering, so the request fails in transport and no reply exists
    // to take a message from.
    disconnect();
    await requestCodeOn(route);
    if (channel === 'toast') await expectToast('验证码发送失败', '网络请求失败，请检查网络后重试。');
    else await expectAlert('验证码发送失败', '网络请求失败，请检查网络后重试。');
  });

  it('registration refused: toast with the server message', async () => {
    // The phone is prefilled with an account that already exists, which is what makes the server
    // refuse.
    const { user, stack } = renderAt([{ name: 'MainTabs' }, { name: 'Register', params: { account: SEEDED_ACCOUNT.phone } }]);
    await tickAgreement(user);
    await user.type(screen.getByPlaceholderText('请输入验证码'), STAND_IN_SMS_CODE);
    await user.type(screen.getByPlaceholderText('请输入用户名'), 'x');
    await user.type(screen.getByPlaceholderText('请输入密码'), 'y');
    await user.press(screen.getByText('注册'));
    await expectToast('注册失败', '该手机号已注册，请直接登录');
    // The refusal leaves the user on the registration page instead of sending them to sign in.
    expect(stack()).toEqual(['MainTabs', 'Register']);
  });

  it.each([
    ['ForgotPassword', '修改失败', '确定'],
    ['BindPhone', '绑定失败', '完成'],
  ] as const)('%s refused: system alert %s with the server message', async (route, title, button) => {
    const { user } = renderAt([{ name: 'MainTabs' }, { name: route }]);
    await user.type(screen.getByPlaceholderText('请输入手机号'), phoneOf(route));
    // Four characters satisfy the form rule, so the refusal comes from the server and not from
    // local validation.
    await user.type(screen.getByPlaceholderText('请输入验证码'), '9999');
    // Only the reset page has this field, and an empty one would stop the submit before any
    // request.
    if (route === 'ForgotPassword') await user.type(screen.getByPlaceholderText('请输入新密码'), 'new-pw');
    await user.press(screen.getByText(button));
    await expectAlert(title, '验证码错误');
    // Binding signs in on success, so a refused one must leave the session untouched.
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('a sign-in without reply shows the network message', async () => {
    disconnect();
    const { user } = renderAt([{ name: 'MainTabs' }, { name: 'Login' }]);
    await tickAgreement(user);
    await user.type(smsForm().getByPlaceholderText('请输入手机号'), SEEDED_ACCOUNT.phone);
    await user.type(smsForm().getByPlaceholderText('请输入验证码'), STAND_IN_SMS_CODE);
    await user.press(smsForm().getByText('登录'));
    await expectToast('登录失败', '网络请求失败，请检查网络后重试。');
    // The button is usable again, which shows that the running state is cleared after a failed
    // send too.
    expect(smsForm().getByText('登录')).toBeEnabled();
  });

  it('a refused session write signs nobody in and says so', async () => {
    // Only the next storage write is rejected; the server still accepts the sign-in, so the
    // failure lies purely in saving the session.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    const { user, stack } = renderAt([{ name: 'MainTabs' }, { name: 'Login' }]);
    await tickAgreement(user);
    await user.type(smsForm().getByPlaceholderText('请输入手机号'), SEEDED_ACCOUNT.phone);
    await user.type(smsForm().getByPlaceholderText('请输入验证码'), STAND_IN_SMS_CODE);
    await user.press(smsForm().getByText('登录'));
    await expectToast('登录失败', '登录状态保存失败，请稍后重试。');
    // A user who could not be stored must not count as signed in for the rest of the run either.
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // Leaving the page depends on the stored session, so the sign-in page is still in front.
    expect(stack()).toEqual(['MainTabs', 'Login']);
  });
});

describe('password reset and binding', () => {
  it('a reset does not sign in; "确定" of the alert goes back to the sign-in page', async () => {
    const account = '13600003333';
    // The reset changes this account's password on the shared server, so a separate account keeps
    // the seeded one usable for the other tests.
    createAccount(server.state, account, 'old', 'u');
    const { user, stack } = renderAt([{ name: 'MainTabs' }, { name: 'Login' }, { name: 'ForgotPassword' }]);
    await user.type(screen.getByPlaceholderText('请输入手机号'), account);
    await user.type(screen.getByPlaceholderText('请输入验证码'), STAND_IN_SMS_CODE);
    await user.type(screen.getByPlaceholderText('请输入新密码'), 'fresh');
    await user.press(screen.getByText('确定'));
    await expectAlert('修改成功', '请使用新密码登录。');
    // Checked before the alert is answered: success alone must not create a session.
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // The third argument of Alert.alert is its list of buttons; the mock recorded it, and calling
    // the first one's onPress stands for the user's tap.
    const buttons = jest.mocked(Alert.alert).mock.calls[0][2] as { onPress?: () => void }[];
    act(() => buttons[0].onPress?.());
    // One page was popped, which brings the sign-in page back with MainTabs under it.
    expect(stack()).toEqual(['MainTabs', 'Login']);
  });

  it('binding sends the third-party id, signs in and resets the stack to MainTabs', async () => {
    const { user, stack } = renderAt([{ name: 'MainTabs' }, { name: 'Login' }, { name: 'BindPhone', params: { thirdPartyId: 'wx-77' } }]);
    await user.type(screen.getByPlaceholderText('请输入手机号'), '13500004444');
    await user.type(screen.getByPlaceholderText('请输入验证码'), STAND_IN_SMS_CODE);
    await user.press(screen.getByText('完成'));
    // The sign-in page under the binding page is gone too, so this was a reset and not a step
    // back.
    await waitFor(() => expect(stack()).toEqual(['MainTabs']));
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    // Read from the server's own state, which proves that the id travelled from the route param
    // into the request. Spreading makes it a plain array, so a second id would fail the
    // comparison.
    expect([...(accountsOf(server.state).byPhone.get('13500004444')?.thirdPartyIds ?? [])]).toEqual(['wx-77']);
  });
});

describe('double presses', () => {
  // Counts log lines that carry the request tag and the path, so a reply logged for the same path
  // is not counted.
  const requestsTo = (path: string) => logged.filter((line) => line.startsWith('["[HTTP Request]"') && line.includes(path)).length;

  // Two presses in one tick land before the button can re-render as disabled.
  it.each([
    ['sign-in', 'User/smsLogin', [{ name: 'MainTabs' }, { name: 'Login' }], '登录'],
    ['registration', 'User/addUsers', [{ name: 'MainTabs' }, { name: 'Register', params: { account: '13655550000', verify: STAND_IN_SMS_CODE } }], '注册'],
    ['password reset', 'User/forgetpassword', [{ name: 'MainTabs' }, { name: 'ForgotPassword' }], '确定'],
  ] as [string, string, Routes, string][])('the %s page sends one request for two quick presses', async (_page, path, routes, button) => {
    const { user } = renderAt(routes);
    // Only some of these pages have the agreement box; unticked, it would hold back both presses
    // and no request would be sent.
    if (screen.queryByRole('checkbox')) await tickAgreement(user);
    const phone = screen.getByPlaceholderText('请输入手机号');
    // Typing adds to what a field holds, so a prefilled phone such as 13655550000 would grow past
    // eleven digits and fail validation.
    if (!phone.props.value) await user.type(phone, SEEDED_ACCOUNT.phone);
    const code = screen.getByPlaceholderText('请输入验证码');
    if (!code.props.value) await user.type(code, STAND_IN_SMS_CODE);
    // The pages differ in their remaining fields, so whichever of these is found gets filled.
    for (const placeholder of ['请输入用户名', '请输入密码', '请输入新密码']) {
      const field = screen.queryByPlaceholderText(placeholder);
      if (field) await user.type(field, 'melv-x');
    }
    // The label can match more than one text on the page; the last match is the one pressed.
    const press = screen.getAllByText(button).at(-1)!;
    // Both presses sit in one act, so React does not re-render between them and the second meets a
    // button that still looks enabled.
    await act(async () => {
      fireEvent.press(press);
      fireEvent.press(press);
    });
    await waitFor(() => expect(requestsTo(path)).toBeGreaterThan(0));
    // A second request might be logged a little later than the first, so the count is taken only
    // after a further 200 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(requestsTo(path)).toBe(1);
  });
});
