/*
 * Drives whole pages against the dev server to show that cached data follows the signed-in user. A
 * sign-in or sign-out changes the auth store, the cache drops or reloads its entries, and the star
 * and follow labels show whose data a page holds. One test goes from guest to account through the
 * login form, the other from one account to another through the store.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { accountsOf, createAccount, SEEDED_ACCOUNT } from '../../../devserver/routes/accountRoutes';
import { setFollow } from '../../../devserver/stores/follows';
import { storesOf } from '../../../devserver/stores/standInStores';
import { useAuthStore } from '@/core/session/useAuthStore';
import { setUpDetailPageHarness } from '@/features/content/testing/detailPageHarness';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness({ pages: ['ActivityDetail', 'OwnerProfile', 'Login'] });
// The seeded account has this post among its favourites.
const POST_ID = 5005;
const LOAD = { timeout: 15000 };
/**
 * Queries anew on each call, so a retry inside waitFor sees the star as last drawn.
 */
const star = () => screen.getByLabelText('收藏');
const seeded = () => accountsOf(harness.server.state).byPhone.get(SEEDED_ACCOUNT.phone)!.record;

describe('a change of viewer', () => {
  it('guest → the star gate → password sign-in: back on the post the star is the account\'s, and ☆ removes it', async () => {
    const { user, current, stack } = harness.open('ActivityDetail', { activityId: String(POST_ID) });
    await screen.findByLabelText('收藏', {}, LOAD);
    // The post is a favourite of the seeded account, but a guest must not see that.
    expect(star()).not.toBeSelected();
    await user.press(star());
    await waitFor(() => expect(current()?.name).toBe('Login'), LOAD);
    await user.press(await screen.findByRole('checkbox', {}, LOAD));
    await user.press(screen.getByText('账号密码登录'));
    // The form may still be hidden while its tab is switching, and hidden elements would otherwise
    // be skipped.
    const form = within(await screen.findByTestId('password-login-form', { includeHiddenElements: true }, LOAD));
    // The password form draws its fields once its tab has switched, which a loaded machine can delay.
    await user.type(await form.findByPlaceholderText('请输入手机号', {}, LOAD), SEEDED_ACCOUNT.phone);
    await user.type(form.getByPlaceholderText('请输入密码'), SEEDED_ACCOUNT.password);
    await user.press(form.getByText('登录'));
    await waitFor(() => expect(stack()).toEqual(['MainTabs', 'ActivityDetail']), LOAD);
    // The page stayed mounted under the login page, so the star turns only if its entry is loaded
    // again for the new viewer.
    await waitFor(() => expect(star()).toBeSelected(), LOAD);
    await user.press(star());
    expect(await screen.findByText('已取消收藏')).toBeOnTheScreen();
    // Zero also covers the guest's press, which led to the login page without sending a favourite.
    expect(harness.requests('Favorite/addFav')).toBe(0);
    expect(storesOf(harness.server.state).posts.get(POST_ID)!.favBy.has(seeded().user_id)).toBe(false);
  });

  it('A → sign-out → B within the cache time: B sees neither A\'s star nor A\'s follow', async () => {
    const stores = storesOf(harness.server.state);
    const authorId = Number(stores.posts.get(POST_ID)!.user_id);
    // Gives the first account a follow beside its star, so both flags are there to leak.
    setFollow(stores, seeded().user_id, authorId, true);
    harness.signIn();
    const { ref } = harness.open('ActivityDetail', { activityId: String(POST_ID) });
    await waitFor(() => expect(star()).toBeSelected(), LOAD);
    act(() => ref.navigate('OwnerProfile', { uid: String(authorId) }));
    expect(await screen.findByText('已关注', {}, LOAD)).toBeOnTheScreen();

    act(() => ref.navigate('MainTabs'));
    // Nothing clears the cache by hand here; the store change alone has to trigger it.
    await act(() => useAuthStore.getState().logout());
    const b = createAccount(harness.server.state, '13900000038', 'pw-38-b', '乙萨友').record;
    await act(() => useAuthStore.getState().setUser({ userId: String(b.user_id), token: b._token, legacy: { user_id: b.user_id, _token: b._token } }));

    act(() => ref.navigate('ActivityDetail', { activityId: String(POST_ID) }));
    await waitFor(() => expect(star()).not.toBeSelected(), LOAD);
    act(() => ref.navigate('OwnerProfile', { uid: String(authorId) }));
    // A string matches the whole text, so 已关注 can't satisfy this search for 关注.
    expect(await screen.findByText('关注', {}, LOAD)).toBeOnTheScreen();
    expect(screen.queryByText('已关注')).toBeNull();
  });
});
