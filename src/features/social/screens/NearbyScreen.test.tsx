import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';

import type { LocationPermissionState } from '@/core/services/locationService';
import { profileCountsKey } from '@/core/session/profileCounts';

import { socialRoutes } from '../../../../devserver/routes/socialRoutes';
import { userCountsOf } from '../../../../devserver/routes/userCountsRoutes';
import { storesOf } from '../../../../devserver/stores/standInStores';
import { SEEDED_ACCOUNT_ID } from '../../../../devserver/stores/userStore';
import { setUpDetailPageHarness } from '../../content/testing/detailPageHarness';
import { socialKeys } from '../api';

// Jest lifts these mock calls above the imports and rejects a factory that uses an outside
// variable unless its name begins with "mock". That is why the factory here fetches its module
// through requireActual, and why the fake below has to keep its prefix.
jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

// The device's location facility: a fake behind the service's own interface.
const mockLocation = {
  getForegroundPermissionState: jest.fn<Promise<LocationPermissionState | null>, []>(),
  requestForegroundPermission: jest.fn<Promise<LocationPermissionState | null>, []>(),
  getCurrentCoordinates: jest.fn(async () => ({ latitude: 31.23, longitude: 121.47 })),
};
// The real module is spread first so its other exports keep working; only the locationService
// object is replaced.
jest.mock('@/core/services/locationService', () => ({ ...jest.requireActual('@/core/services/locationService'), locationService: mockLocation }));

const harness = setUpDetailPageHarness({ record: socialRoutes, pages: ['Nearby'] });
const PAGE_LOAD = { timeout: 15000 };
/**
 * Builds the three cases the tests need. state(true, true) is granted, state(false, true) is
 * refused but may be asked again, and state(false, false) is refused for good. The last two share
 * the status 'denied', so canAskAgain alone tells them apart.
 */
const state = (granted: boolean, canAskAgain: boolean): LocationPermissionState => ({ granted, canAskAgain, status: granted ? 'granted' : 'denied' });

beforeEach(async () => {
  // The stored text is JSON, so the inner quotes belong to the value. The consent must be in place
  // before a page opens; the test without consent removes the key again.
  await AsyncStorage.setItem('PRIVACY_SHOW', '"1"');
  // Resetting also drops queued once-answers, so an answer one test left unused cannot reach the
  // next. The coordinates mock is left alone because every test shares its fixed position.
  mockLocation.getForegroundPermissionState.mockReset();
  mockLocation.requestForegroundPermission.mockReset();
});

/**
 * The permission answer is set before the page opens, since the page may ask for it straight away.
 * The user id is returned as text because the query keys are built from that form.
 */
async function openNearby(permission: LocationPermissionState | null) {
  mockLocation.getForegroundPermissionState.mockResolvedValue(permission);
  const userId = String(harness.signIn());
  const page = harness.open('Nearby', undefined);
  expect(await screen.findByText('10 位附近萨友已加载', {}, PAGE_LOAD)).toBeOnTheScreen();
  return { ...page, userId };
}

describe('NearbyScreen', () => {
  it('with the permission granted uploads the position at open, without a dialog, and reloads the list', async () => {
    await openNearby(state(true, true));
    // The first request loads the list and the second is the reload after the upload. The server
    // then holds the coordinates as text: 31.23 became '31.23'.
    await waitFor(() => expect(harness.sent('Neabys/index')).toHaveLength(2));
    expect(userCountsOf(harness.server.state).locations.get('10001')).toEqual({ lat: '31.23', lng: '121.47' });
    expect(screen.queryByTestId('location-card')).toBeNull();
    expect(await screen.findByText('0m')).toBeOnTheScreen();
  });

  it('asks through the dialog; a refusal keeps the card, a refusal for good turns it to the settings', async () => {
    const { user } = await openNearby(state(false, true));
    await user.press(await screen.findByRole('button', { name: '使用当前位置' }));
    expect(screen.getByText('允许使用位置信息？')).toBeOnTheScreen();
    // Queued while the dialog is already open, so it answers exactly the one request that the
    // confirm button makes.
    mockLocation.requestForegroundPermission.mockResolvedValueOnce(state(false, true));
    await user.press(screen.getByRole('button', { name: '继续并授权' }));
    expect(await screen.findByText('你可以稍后在附近萨友页面重新开启。')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '使用当前位置' })).toBeOnTheScreen();

    // This time canAskAgain is false, so the card's button changes from 使用当前位置 to 前往开启定位 and the
    // dialog's confirm button leads to the system settings instead of asking again.
    mockLocation.requestForegroundPermission.mockResolvedValueOnce(state(false, false));
    await user.press(screen.getByRole('button', { name: '使用当前位置' }));
    await user.press(screen.getByRole('button', { name: '继续并授权' }));
    expect(await screen.findByText('请在系统设置中允许Melvanta使用位置信息。')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: '前往开启定位' }));
    // The rejection has to be in place before 前往设置 is pressed; it drives the branch where the
    // settings cannot be opened and a message tells the user to go there by hand.
    jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('unsupported'));
    await user.press(screen.getByRole('button', { name: '前往设置' }));
    expect(await screen.findByText('打开设置失败')).toBeOnTheScreen();
    expect(screen.getByText('无法打开系统设置，请手动进入应用权限设置。')).toBeOnTheScreen();
  });

  it('granted from the dialog uploads, reloads, then says so', async () => {
    const { user } = await openNearby(state(false, true));
    mockLocation.requestForegroundPermission.mockResolvedValueOnce(state(true, true));
    await user.press(await screen.findByRole('button', { name: '使用当前位置' }));
    await user.press(screen.getByRole('button', { name: '继续并授权' }));
    expect(await screen.findByText('已根据当前位置更新附近萨友。')).toBeOnTheScreen();
    // Checked without waiting: once the success message is visible, the reload must already have
    // been sent.
    expect(harness.sent('Neabys/index')).toHaveLength(2);
    expect(screen.queryByTestId('location-card')).toBeNull();
  });

  it('without privacy consent reads no permission state and shows no card', async () => {
    // Runs after the shared setup has stored the consent and before the page opens, so the page
    // starts without it.
    await AsyncStorage.removeItem('PRIVACY_SHOW');
    await openNearby(null);
    expect(screen.queryByTestId('location-card')).toBeNull();
    expect(userCountsOf(harness.server.state).locationRequests).toBe(0);
  });

  it('a follow made while the next page loads stays on once that page lands', async () => {
    const { user, userId } = await openNearby(null);
    // The row must start as not followed, whatever the seed holds. The page has already loaded, so
    // the list is invalidated next; that refetch is the second list request.
    storesOf(harness.server.state).follows.get(SEEDED_ACCOUNT_ID)?.delete(20001);
    await act(() => harness.queryClient.invalidateQueries({ queryKey: socialKeys.nearby(userId) }));
    const follow = await screen.findByLabelText('关注 上海老萨');
    let release = () => undefined as void;
    // Holds the reply to the next list request until release is called. Other paths get undefined
    // and are answered at once, which lets the follow request finish while the page is still
    // pending.
    harness.beforeReply = (path) => (path === 'Neabys/index' ? new Promise<void>((resolve) => (release = resolve)) : undefined);
    await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'endReached'));
    // Load, refetch and next page make three requests. Waiting for the third ensures that the
    // follow is pressed while that page is really on its way.
    await waitFor(() => expect(harness.sent('Neabys/index').length).toBeGreaterThanOrEqual(3));
    await user.press(follow);
    expect(await screen.findByText('关注成功')).toBeOnTheScreen();
    act(() => release());
    // The query library joins a new page to the pages it held when the fetch began, so a follow
    // written only into the cached rows in the meantime would be lost at this point. The label
    // checked next shows that it survives.
    await waitFor(() => expect(harness.queryClient.getQueryData<{ pages: unknown[] }>(socialKeys.nearby(userId))?.pages).toHaveLength(2));
    expect(screen.getByLabelText('取消关注 上海老萨')).toBeOnTheScreen();
  });

  it('follows and unfollows a row, marking the follow lists and the counts stale', async () => {
    const { user, userId } = await openNearby(null);
    storesOf(harness.server.state).follows.get(SEEDED_ACCOUNT_ID)?.delete(20001);
    await act(() => harness.queryClient.invalidateQueries({ queryKey: socialKeys.nearby(userId) }));
    // Invalidation can only be observed on a query that exists, so empty entries are put into the
    // cache first. No mounted screen uses them, so nothing refetches them and the isInvalidated
    // flag stays set for the checks below.
    await act(() => harness.queryClient.setQueryData(socialKeys.relations('fans', userId), { pages: [], pageParams: [] }));
    await act(() => harness.queryClient.setQueryData(profileCountsKey(userId), {}));
    const follow = await screen.findByLabelText('关注 上海老萨');
    await user.press(follow);
    expect(await screen.findByText('关注成功')).toBeOnTheScreen();
    expect(screen.getByLabelText('取消关注 上海老萨')).toBeOnTheScreen();
    expect(harness.queryClient.getQueryState(socialKeys.relations('fans', userId))?.isInvalidated).toBe(true);
    expect(harness.queryClient.getQueryState(profileCountsKey(userId))?.isInvalidated).toBe(true);
    await user.press(screen.getByLabelText('取消关注 上海老萨'));
    expect(await screen.findByText('关注已更新')).toBeOnTheScreen();
    expect(screen.getByText('已取消关注。')).toBeOnTheScreen();
  });
});
