/*
 * Exercises the location service against fake position sources and a fake clock, so time limits of
 * many seconds are checked to the millisecond without waiting. Each test builds its own service
 * through one setup function, overriding just the sources it cares about, then starts a search and
 * advances the clock. The first group follows the search through its stages, their limits,
 * failures and preconditions. The second covers reading and requesting the permission, where the
 * clock plays no part.
 */
import type { LocationObject, LocationPermissionResponse, LocationProviderStatus } from 'expo-location';

import { createLocationService, type LocationFacility } from './locationService';
import type { MelvSystemLocationModule } from './native/MelvSystemLocation.types';

const NOW = 1_700_000_000_000;
/**
 * A promise that never settles, so a stage using it can end only through its time limit.
 */
const never = <T>() => new Promise<T>(() => undefined);

/**
 * Builds a fix that passes the freshness checks by default: 30 m accuracy and an age of zero. The
 * age is subtracted from the faked current time, so ageMs 300_001 gives a timestamp just over five
 * minutes old.
 */
function position(latitude: number, longitude: number, extra: { accuracy?: number; ageMs?: number } = {}): LocationObject {
  return {
    coords: { latitude, longitude, accuracy: extra.accuracy ?? 30, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: Date.now() - (extra.ageMs ?? 0),
  };
}

const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as LocationPermissionResponse;

/** A fake location facility: every source answers nothing in time unless a test says otherwise. */
function setup(overrides: Partial<Record<keyof LocationFacility, jest.Mock>> = {}, options: { consent?: boolean; system?: MelvSystemLocationModule | null; deniedIsFinal?: boolean } = {}) {
  // Shared by all watches of one setup, so a test can count how often the watch was removed.
  const watchSubscription = { remove: jest.fn() };
  const watchCallbacks: { onUpdate?: (p: LocationObject) => void; onError?: (reason: string) => void } = {};
  const facility = {
    getForegroundPermissionsAsync: jest.fn(async () => permission(true)),
    requestForegroundPermissionsAsync: jest.fn(async () => permission(true)),
    hasServicesEnabledAsync: jest.fn(async () => true),
    getProviderStatusAsync: jest.fn(async () => ({ locationServicesEnabled: true }) as LocationProviderStatus),
    getLastKnownPositionAsync: jest.fn(() => never<LocationObject | null>()),
    getCurrentPositionAsync: jest.fn(() => never<LocationObject>()),
    watchPositionAsync: jest.fn(async (_options: unknown, onUpdate: (p: LocationObject) => void, onError?: (reason: string) => void) => {
      // Keeps the service's own callbacks, so a test can deliver an update or an error at a moment
      // it chooses.
      watchCallbacks.onUpdate = onUpdate;
      watchCallbacks.onError = onError;
      return watchSubscription;
    }),
    ...overrides,
  };
  // Leaving `system` out gives a native module that never answers, while an explicit null means
  // there is no such module. A plain `??` would merge the two cases.
  const system = options.system === undefined ? { getCurrentLocation: jest.fn(() => never<{ latitude: number; longitude: number }>()) } : options.system;
  const service = createLocationService({
    location: facility as unknown as LocationFacility,
    systemLocation: () => system,
    hasConsent: async () => options.consent ?? true,
    now: () => Date.now(),
    deniedIsFinal: options.deniedIsFinal,
  });
  /** Starts a search and records when it ends. */
  const start = () => {
    // An endedAt of -1 marks a search still running; 0 is a real value, meaning it ended without
    // the clock moving.
    const run = { result: undefined as unknown, endedAt: -1 };
    const t0 = Date.now();
    const promise = service.getCurrentCoordinates().then((value) => {
      run.result = value;
      run.endedAt = Date.now() - t0;
      return value;
    });
    return { run, promise };
  };
  return { service, facility, system, watchSubscription, watchCallbacks, start };
}

beforeEach(() => {
  // The fake timers replace Date as well, so advancing them moves both the time limits and the
  // ages computed from Date.now().
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('getCurrentCoordinates stages', () => {
  it('takes a fresh last known position at once', async () => {
    const { start, facility } = setup({ getLastKnownPositionAsync: jest.fn(async () => position(31.2, 121.5)) });
    const { run } = start();
    // Advancing by zero moves no time but lets pending promise callbacks run, which is enough for
    // sources that answer at once.
    await jest.advanceTimersByTimeAsync(0);
    expect(run.result).toEqual({ latitude: 31.2, longitude: 121.5 });
    expect(facility.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 300_000, requiredAccuracy: 5_000 });
    expect(facility.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // Each row lies one unit beyond its limit. The fake source ignores the maxAge and
  // requiredAccuracy it receives, so the position can be rejected only by the service's own check.
  it.each([
    ['older than 5 minutes', { ageMs: 300_001 }],
    ['less accurate than 5 km', { accuracy: 5_001 }],
  ])('skips a last known position %s and asks for the current one', async (_name, extra) => {
    const { start } = setup({
      getLastKnownPositionAsync: jest.fn(async () => position(1, 1, extra)),
      getCurrentPositionAsync: jest.fn(async () => position(2, 2)),
    });
    const { run } = start();
    await jest.advanceTimersByTimeAsync(0);
    expect(run.result).toEqual({ latitude: 2, longitude: 2 });
  });

  it('gives each stage its own limit and drops results arriving after it', async () => {
    // The resolvers are taken out of the promises so that each source can answer after its stage
    // is over.
    let lateLastKnown!: (p: LocationObject) => void;
    let lateCurrent!: (p: LocationObject) => void;
    const { start, watchCallbacks, watchSubscription, facility } = setup({
      getLastKnownPositionAsync: jest.fn(() => new Promise<LocationObject>((resolve) => (lateLastKnown = resolve))),
      getCurrentPositionAsync: jest.fn(() => new Promise<LocationObject>((resolve) => (lateCurrent = resolve))),
    });
    const { run } = start();
    // One millisecond short of the 2,000 ms limit of the last known stage, so the next source must
    // still be untouched.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(facility.getCurrentPositionAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(facility.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    // Arrives while the current position stage is running; the final result shows that 9, 9 was
    // dropped.
    lateLastKnown(position(9, 9));
    // The second stage began at 2,000 ms and has 10,000 ms, so the watch must not start before
    // 12,000 ms.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(facility.watchPositionAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(facility.watchPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ distanceInterval: 0, timeInterval: 1_000, mayShowUserSettingsDialog: true }),
      expect.any(Function),
      expect.any(Function),
    );
    lateCurrent(position(8, 8));
    await jest.advanceTimersByTimeAsync(500);
    watchCallbacks.onUpdate?.(position(3, 4));
    await jest.advanceTimersByTimeAsync(0);
    expect(run.result).toEqual({ latitude: 3, longitude: 4 });
    // 2,000 ms plus 10,000 ms for the two stages that timed out, plus the 500 ms the watch waited
    // for its update.
    expect(run.endedAt).toBe(12_500);
    expect(watchSubscription.remove).toHaveBeenCalledTimes(1);
  });

  it('waits about 34 s at worst, then gives null', async () => {
    const { start, system, watchSubscription } = setup();
    const { run } = start();
    // The first three stages use up 2,000 + 10,000 + 10,000 ms, so the native module is called
    // exactly now, with its own 12,000 ms limit.
    await jest.advanceTimersByTimeAsync(22_000);
    expect(system?.getCurrentLocation).toHaveBeenCalledWith(12_000);
    await jest.advanceTimersByTimeAsync(11_999);
    expect(run.endedAt).toBe(-1);
    await jest.advanceTimersByTimeAsync(1);
    // 22,000 ms for the earlier stages and 12,000 ms for the native module.
    expect(run).toEqual({ result: null, endedAt: 34_000 });
    expect(watchSubscription.remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['last known', { getLastKnownPositionAsync: jest.fn(async () => Promise.reject(new Error('boom'))) }],
    ['current position', { getCurrentPositionAsync: jest.fn(async () => Promise.reject(new Error('boom'))) }],
  ])('ends with null when the %s stage fails', async (_name, overrides) => {
    // The last known source answers null by default here, so the second row reaches the current
    // position stage; the first row's override replaces that null with its rejection.
    const { start, facility, system } = setup({ getLastKnownPositionAsync: jest.fn(async () => null), ...overrides });
    const { run } = start();
    await jest.advanceTimersByTimeAsync(0);
    expect(run.result).toBeNull();
    // A rejection leaves the stage loop and becomes null at the outer catch, so the later sources
    // are never tried.
    expect(facility.watchPositionAsync).not.toHaveBeenCalled();
    expect(system?.getCurrentLocation).not.toHaveBeenCalled();
  });

  it('moves on from a watch error to the native fallback', async () => {
    const system = { getCurrentLocation: jest.fn(async () => ({ latitude: 22.5, longitude: 114 })) };
    const { start, watchCallbacks, watchSubscription } = setup(
      { getLastKnownPositionAsync: jest.fn(async () => null), getCurrentPositionAsync: jest.fn(async () => null) },
      { system },
    );
    const { run } = start();
    // Needed before the error is sent: the watch callbacks exist only after the first two stages
    // have answered and the watch has started.
    await jest.advanceTimersByTimeAsync(0);
    watchCallbacks.onError?.('no provider');
    await jest.advanceTimersByTimeAsync(0);
    expect(run.result).toEqual({ latitude: 22.5, longitude: 114 });
    expect(watchSubscription.remove).toHaveBeenCalledTimes(1);
  });

  it('removes a watch whose subscription arrives after the stage has ended', async () => {
    const lateSubscription = { remove: jest.fn() };
    // Holds back the subscription, so the watch stage times out before it has anything to remove.
    let establish!: (s: { remove(): void }) => void;
    const { start } = setup({
      getLastKnownPositionAsync: jest.fn(async () => null),
      getCurrentPositionAsync: jest.fn(async () => null),
      watchPositionAsync: jest.fn(() => new Promise((resolve) => (establish = resolve))),
    }, { system: null });
    const { run } = start();
    // The first two sources answer null without delay, so these 10,000 ms are the watch limit
    // alone. With no native module the search then ends.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(run.result).toBeNull();
    expect(lateSubscription.remove).not.toHaveBeenCalled();
    establish(lateSubscription);
    // Lets the service's handler for the late subscription run; it must remove the watch itself,
    // since the stage is already over.
    await jest.advanceTimersByTimeAsync(0);
    expect(lateSubscription.remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['last known', { getLastKnownPositionAsync: jest.fn(async () => position(Number.NaN, 1)) }, null],
    ['native fallback', {}, { getCurrentLocation: jest.fn(async () => ({ latitude: 1, longitude: Infinity })) }],
  ])('gives null for a non-finite position from the %s stage', async (_name, overrides, system) => {
    const { start, watchCallbacks } = setup(
      { getLastKnownPositionAsync: jest.fn(async () => null), getCurrentPositionAsync: jest.fn(async () => null), ...overrides },
      { system },
    );
    const { run } = start();
    await jest.advanceTimersByTimeAsync(0);
    // Matters only in the native fallback row, where it ends the watch so that the module is
    // asked. In the other row the NaN position has already ended the search, no watch was started
    // and the optional call does nothing.
    watchCallbacks.onError?.('x');
    await jest.advanceTimersByTimeAsync(0);
    expect(run.result).toBeNull();
  });

  // Each row breaks one precondition of the search, the last by making the permission read itself
  // reject.
  it.each([
    ['without consent', {}, { consent: false }],
    ['without permission', { getForegroundPermissionsAsync: jest.fn(async () => permission(false)) }, {}],
    ['with location services off', { hasServicesEnabledAsync: jest.fn(async () => false) }, {}],
    ['with a provider lacking location services', { getProviderStatusAsync: jest.fn(async () => ({ locationServicesEnabled: false })) }, {}],
    ['when the permission read fails', { getForegroundPermissionsAsync: jest.fn(async () => Promise.reject(new Error('x'))) }, {}],
  ])('gives null at once %s, touching no position source', async (_name, overrides, options) => {
    const { start, facility, system } = setup(overrides, options);
    const { run } = start();
    await jest.advanceTimersByTimeAsync(0);
    // An end time of 0 shows that no time limit was waited for.
    expect(run).toEqual({ result: null, endedAt: 0 });
    expect(facility.getLastKnownPositionAsync).not.toHaveBeenCalled();
    // A search must not bring up a permission prompt, even when the permission is missing.
    expect(facility.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(system?.getCurrentLocation).not.toHaveBeenCalled();
  });
});

describe('location permission', () => {
  it.each([
    ['already granted', permission(true), false],
    ['denied for good', permission(false, false), false],
    ['not yet asked', permission(false, true), true],
  ])('permission %s: asks the user = %s', async (_name, current, asks) => {
    const { service, facility } = setup({ getForegroundPermissionsAsync: jest.fn(async () => current) });
    const state = await service.requestForegroundPermission();
    expect(facility.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The fake request grants, so a state that was asked for comes back granted; otherwise the
    // current state must come back unchanged.
    expect(state).toEqual(asks ? { granted: true, canAskAgain: true, status: 'granted' } : { granted: current.granted, canAskAgain: current.canAskAgain, status: current.status });
  });

  it('where a refusal is for good (the browser), a denied permission that claims it can ask is never asked again', async () => {
    // The platform reports that it can ask again, and deniedIsFinal has to override that in both
    // the reading and the requesting method.
    const { service, facility } = setup({ getForegroundPermissionsAsync: jest.fn(async () => permission(false, true)) }, { deniedIsFinal: true });
    expect(await service.getForegroundPermissionState()).toEqual({ granted: false, canAskAgain: false, status: 'denied' });
    expect(await service.requestForegroundPermission()).toEqual({ granted: false, canAskAgain: false, status: 'denied' });
    expect(facility.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('answers null without consent and passes read failures on', async () => {
    const quiet = setup({}, { consent: false });
    expect(await quiet.service.getForegroundPermissionState()).toBeNull();
    expect(await quiet.service.requestForegroundPermission()).toBeNull();
    expect(quiet.facility.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    const failing = setup({ getForegroundPermissionsAsync: jest.fn(async () => Promise.reject(new Error('read failed'))) });
    // Unlike the coordinate search, which turns every failure into null, the permission methods
    // let a rejection reach the caller.
    await expect(failing.service.getForegroundPermissionState()).rejects.toThrow('read failed');
  });
});
