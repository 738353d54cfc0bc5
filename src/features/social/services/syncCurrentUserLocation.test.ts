import AsyncStorage from '@react-native-async-storage/async-storage';

import { updateUserLocation } from '@/core/session/userRequests';
import { useAuthStore } from '@/core/session/useAuthStore';

import { userCountsOf } from '../../../../devserver/routes/userCountsRoutes';
import { setUpDetailPageHarness } from '../../content/testing/detailPageHarness';
import { type LocationSyncDeps, syncCurrentUserLocation } from './syncCurrentUserLocation';

jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);

const harness = setUpDetailPageHarness();
const SHANGHAI = { latitude: 31.23, longitude: 121.47 };

/**
 * Overrides are spread last, so a test names only the step it wants to break and the others keep
 * succeeding.
 */
function deps(overrides: Partial<LocationSyncDeps> = {}): LocationSyncDeps {
  return {
    location: { getCurrentCoordinates: async () => SHANGHAI },
    hasConsent: async () => true,
    upload: updateUserLocation,
    ...overrides,
  };
}

/**
 * Reads the store on each call, so comparing before and after sees any merge that took place.
 */
const stored = () => useAuthStore.getState().user;

describe('syncCurrentUserLocation', () => {
  beforeEach(() => AsyncStorage.clear());

  it('uploads the position and merges the reply into the stored user, keeping who is signed in', async () => {
    harness.signIn();
    const before = stored()!;
    expect(await syncCurrentUserLocation(deps())).toBe(true);
    expect(userCountsOf(harness.server.state).locations.get(before.userId)).toEqual({ lat: '31.23', lng: '121.47' });
    // The reply's coordinates land under legacy as text, while the user id and token stay those
    // from before the upload.
    expect(stored()).toMatchObject({ userId: before.userId, token: before.token, legacy: { lat: '31.23', lng: '121.47' } });
  });

  // The first case uses dependencies that all work, so only the missing user can make it false.
  // The errno '0' case carries a lat value that would show up in the stored user if the text were
  // accepted as success.
  it.each([
    ['no user is signed in', false, deps()],
    ['there is no consent', true, deps({ hasConsent: async () => false })],
    ['there are no coordinates', true, deps({ location: { getCurrentCoordinates: async () => null } })],
    ['the reply says errno "0" as text', true, deps({ upload: async () => ({ errno: '0', data: { lat: '1' } }) })],
    ['the reply refuses', true, deps({ upload: async () => ({ errno: 1, msg: '位置信息无效', data: {} }) })],
  ])('is false and merges nothing when %s', async (_name, signedIn, sync) => {
    if (signedIn) harness.signIn();
    const before = stored();
    expect(await syncCurrentUserLocation(sync)).toBe(false);
    expect(stored()).toEqual(before);
    // Holds for the refused replies too, because their upload is replaced and never reaches the
    // server.
    expect(userCountsOf(harness.server.state).locationRequests).toBe(0);
  });

  it('is false with a warning when something throws', async () => {
    harness.signIn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('定位失败');
    // The rejection is created inside the call, so the sync receives it directly. It must come
    // back as false and be logged with the same error object, not thrown to the caller.
    expect(await syncCurrentUserLocation(deps({ location: { getCurrentCoordinates: () => Promise.reject(failure) } }))).toBe(false);
    expect(warn).toHaveBeenCalledWith('[Location] sync current user location failed', failure);
  });
});
