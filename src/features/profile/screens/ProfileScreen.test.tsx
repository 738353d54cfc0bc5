import { act, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/core/session/useAuthStore';

import { userCountsFeature, userCountsOf } from '../../../../devserver/routes/userCountsRoutes';
import { setUpDetailPageHarness } from '../../content/testing/detailPageHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ record: userCountsFeature.routes });
const PAGE_LOAD = { timeout: 15000 };

function openProfileTab() {
  const page = harness.open('HomeFeature', { title: '起点' });
  act(() => page.ref.navigate('MainTabs', { screen: 'ProfileTab' }));
  return page;
}

const counts = () => harness.sent('User/getcounts');
const stored = () => useAuthStore.getState().user;

describe('ProfileScreen', () => {
  it('a guest sees the guest card and no counters; member rows lead to sign-in, open rows to their pages', async () => {
    const page = openProfileTab();
    expect(await screen.findByText('登录后开启个人中心', {}, PAGE_LOAD)).toBeOnTheScreen();
    expect(screen.queryByText('粉丝')).toBeNull();
    await page.user.press(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(page.current()?.name).toBe('Login'));
    act(() => page.ref.goBack());
    await page.user.press(await screen.findByRole('button', { name: '排行榜' }));
    await waitFor(() => expect(page.current()?.name).toBe('Rank'));
    expect(counts()).toEqual([]);
  });

  it('shows the server counters and fetches them again on every focus', async () => {
    harness.signIn();
    const page = openProfileTab();
    expect(await screen.findByRole('button', { name: '关注 25' }, PAGE_LOAD)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '粉丝 12' })).toBeOnTheScreen();
    expect(screen.getByTestId('menu-dot-message')).toBeOnTheScreen();
    const before = counts().length;
    act(() => page.ref.navigate('Rank'));
    act(() => page.ref.goBack());
    await waitFor(() => expect(counts().length).toBe(before + 1));
    await page.user.press(screen.getByRole('button', { name: '关注 25' }));
    await waitFor(() => expect(page.current()).toMatchObject({ name: 'Attention', params: { initialTab: 'following' } }));
  });

  it('merges nothing when errno is "0" as text', async () => {
    harness.signIn();
    userCountsOf(harness.server.state).reply = { errno: '0', msg: '', data: { fans: 999 } };
    const before = stored();
    openProfileTab();
    await waitFor(() => expect(counts().length).toBeGreaterThan(0), PAGE_LOAD);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stored()).toEqual(before);
    expect(screen.queryByRole('button', { name: '粉丝 999' })).toBeNull();
  });

  it('a reply that arrives after a sign-out and a new sign-in brings back neither the old token nor the old avatar', async () => {
    harness.signIn();
    const state = userCountsOf(harness.server.state);
    let release = () => undefined as void;
    let arrivals = 0;
    state.onRequest = () => (++arrivals === 1 ? new Promise<void>((resolve) => (release = resolve)) : undefined);
    // A reply that even names a token: it is never taken.
    state.reply = { errno: 0, msg: '', data: { fans: 40, _token: 'old-token' } };
    openProfileTab();
    await waitFor(() => expect(arrivals).toBe(1), PAGE_LOAD);
    const old = stored()!;
    await act(async () => {
      await useAuthStore.getState().logout();
      await useAuthStore.getState().setUser({ ...old, token: 'new-token', avatarUrl: 'http://127.0.0.1/new.jpg' });
    });
    await act(async () => release());
    await waitFor(() => expect(arrivals).toBeGreaterThanOrEqual(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stored()).toMatchObject({ userId: old.userId, token: 'new-token', avatarUrl: 'http://127.0.0.1/new.jpg' });
    expect(stored()?.legacy).not.toHaveProperty('_token', 'old-token');
  });

  it('the own home page opens from the card, titled by the nickname', async () => {
    harness.signIn();
    const page = openProfileTab();
    await page.user.press(await screen.findByRole('button', { name: '我的主页' }, PAGE_LOAD));
    await waitFor(() => expect(page.current()).toMatchObject({ name: 'OwnerProfile', params: { uid: '10001', title: '萨克斯学员' } }));
  });
});
