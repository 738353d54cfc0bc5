import AsyncStorage from '@react-native-async-storage/async-storage';

import { gromoreAdsModule } from '../native/melvGromoreAds';
import { createFakeGromoreAds } from '../native/testing/fakeGromoreAds';
import { resetLaunchAdForTesting, showLaunchAdIfAllowed } from './launchAd';
import { createAdFlowHarness, NEVER_MS } from './testing/adFlowHarness';

jest.mock('../api/httpClient', () => jest.requireActual('../api/testing/standInHttpClient').standInHttpClientModule);

const harness = createAdFlowHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());
beforeEach(async () => {
  await harness.prepare();
  // The attempt flag lives at module level, so without this reset the first attempt would make
  // later tests return false.
  resetLaunchAdForTesting();
  harness.ads().show.LAUNCH = true;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await harness.finish();
  jest.restoreAllMocks();
});

/**
 * Exposes a promise's outcome without awaiting it, so a test can assert that an attempt is still
 * pending at a given moment. It handles fulfilment alone, which suits showLaunchAdIfAllowed
 * because that resolves to false on errors.
 */
function track<T>(promise: Promise<T>) {
  const state = { settled: false, value: undefined as T | undefined };
  void promise.then((value) => Object.assign(state, { settled: true, value }));
  return state;
}

describe('launch ad attempt', () => {
  it('loads, calls onAdReady once before showing, and reports the ad shown', async () => {
    const fake = createFakeGromoreAds();
    gromoreAdsModule.setForTesting(fake.module);
    const order: string[] = [];
    // Captures the SDK calls made so far; the list must end with the preload, proving that the
    // callback ran before the show.
    const onAdReady = jest.fn(async () => void order.push(`ready after ${fake.calls.map(([name]) => name).join(',')}`));
    const result = track(showLaunchAdIfAllowed({ onAdReady }));
    await harness.untilResponded('ad/show');
    await jest.advanceTimersByTimeAsync(0);
    expect(result).toEqual({ settled: true, value: true });
    expect(onAdReady).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['ready after initialize,preloadSplashAd']);
    expect(fake.calls.slice(1)).toEqual([
      ['preloadSplashAd', 'dev-splash', 3500],
      ['showSplashAd', 'dev-splash', 3500, { showBrandFooter: true }],
    ]);
    // The warm-up time is consumed on the JavaScript side and must not reach the native initialize
    // call.
    expect(fake.calls[0][1]).not.toHaveProperty('mediationWarmupMs');
  });

  // Each limit counts from the server's answer, as the steps before the stalled one finish without
  // delay. The load and show limits, 4000 and 6500, are longer than the 3500 handed to the SDK.
  // The first row's last entry is not a warning; it selects the check that no preload happened.
  it.each([
    ['the SDK start', 'initialize' as const, 3000, 'no splash load'],
    ['the splash load', 'preloadSplashAd' as const, 4000, '[Ads] launch load timed out'],
    ['the splash show', 'showSplashAd' as const, 6500, '[Ads] launch show timed out'],
  ])('settles false when %s never answers, within its limit', async (_label, step, limit, warning) => {
    const fake = createFakeGromoreAds({ [step]: { delayMs: NEVER_MS } });
    gromoreAdsModule.setForTesting(fake.module);
    const result = track(showLaunchAdIfAllowed());
    await harness.untilResponded('ad/show');
    // Stopping one millisecond short and then adding it pins the limit exactly.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(result.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ settled: true, value: false });
    if (warning.startsWith('[Ads]')) expect(console.warn).toHaveBeenCalledWith(warning);
    else expect(fake.count('preloadSplashAd')).toBe(0);
  });

  it('gives up when the SDK reports ready only after 3000 ms, although the server allowed the ad', async () => {
    // Ready at 3200 is 200 ms after the flow stops waiting, so the late success must not lead to a
    // load.
    const fake = createFakeGromoreAds({ initialize: { delayMs: 3200 } });
    gromoreAdsModule.setForTesting(fake.module);
    const result = track(showLaunchAdIfAllowed());
    await harness.untilResponded('ad/show');
    await jest.advanceTimersByTimeAsync(3000);
    expect(result).toEqual({ settled: true, value: false });
    expect(fake.count('preloadSplashAd')).toBe(0);
  });

  it('tries once per process, and not before consent', async () => {
    await AsyncStorage.clear();
    gromoreAdsModule.setForTesting(createFakeGromoreAds().module);
    // A refusal for lack of consent must not use up the attempt; the next call, made after consent
    // is stored, still shows the ad.
    await expect(showLaunchAdIfAllowed()).resolves.toBe(false);
    await AsyncStorage.setItem('PRIVACY_SHOW', '"1"');
    const first = track(showLaunchAdIfAllowed());
    // Both calls start before either has finished reading consent, so this exercises the second
    // flag check after that await.
    const second = track(showLaunchAdIfAllowed());
    await harness.untilResponded('ad/show');
    await jest.advanceTimersByTimeAsync(0);
    expect(first.value).toBe(true);
    expect(second).toEqual({ settled: true, value: false });
    await expect(showLaunchAdIfAllowed()).resolves.toBe(false);
    expect(harness.ads().showRequests).toHaveLength(1);
  });

  it('shows nothing when the server refuses, and makes no SDK load', async () => {
    harness.ads().show.LAUNCH = false;
    const fake = createFakeGromoreAds();
    gromoreAdsModule.setForTesting(fake.module);
    const result = track(showLaunchAdIfAllowed());
    await harness.untilResponded('ad/show');
    // The tracked value starts as undefined, so false also proves that the attempt has settled.
    expect(result.value).toBe(false);
    expect(fake.count('preloadSplashAd')).toBe(0);
  });
});
