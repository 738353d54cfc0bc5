import { queryClient } from '../handles/queryClient';
import { gromoreAdsModule } from '../native/melvGromoreAds';
import { createFakeGromoreAds } from '../native/testing/fakeGromoreAds';
import { showScreenAdIfAllowed } from './screenAd';
import { createScreenAdScheduler, SCREEN_AD_ROUTES } from './screenAdScheduler';
import { createAdFlowHarness, NEVER_MS } from './testing/adFlowHarness';

jest.mock('../api/httpClient', () => jest.requireActual('../api/testing/standInHttpClient').standInHttpClientModule);

const harness = createAdFlowHarness();
beforeAll(() => harness.start());
afterAll(() => harness.stop());

describe('screen ad attempt', () => {
  beforeEach(async () => {
    await harness.prepare();
    harness.ads().show.SCREEN = true;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await harness.finish();
    jest.restoreAllMocks();
  });

  it('runs one at a time: calls while an interstitial is up give false at once', async () => {
    // The show takes 5000 ms, which keeps the first attempt in progress while the second call is
    // made.
    const fake = createFakeGromoreAds({ showInterstitialAd: { delayMs: 5000 } });
    gromoreAdsModule.setForTesting(fake.module);
    const first = showScreenAdIfAllowed();
    await harness.untilResponded('ad/show');
    expect(fake.calls.map(([name]) => name)).toEqual(['initialize', 'loadInterstitialAd', 'showInterstitialAd']);
    expect(fake.calls[1]).toEqual(['loadInterstitialAd', 'dev-interstitial', { orientation: 'vertical' }]);
    // No clock movement is needed here: the overlapping call resolves without waiting for the
    // first one.
    await expect(showScreenAdIfAllowed()).resolves.toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(first).resolves.toBe(true);

    // The guard must be released once the first attempt ends. The count of 2 waits for a second
    // server answer, as the first is already recorded.
    const next = showScreenAdIfAllowed();
    await harness.untilResponded('ad/show', 2);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(next).resolves.toBe(true);
  });

  it('gives up on a load that takes longer than 2200 ms', async () => {
    const fake = createFakeGromoreAds({ loadInterstitialAd: { delayMs: NEVER_MS } });
    gromoreAdsModule.setForTesting(fake.module);
    // null means still pending, which keeps that state distinct from a result of false.
    let settled: boolean | null = null;
    void showScreenAdIfAllowed().then((value) => (settled = value));
    await harness.untilResponded('ad/show');
    // At 2199 ms the attempt must still be waiting; the next millisecond reaches the limit and
    // ends it without a show.
    await jest.advanceTimersByTimeAsync(2199);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(false);
    expect(fake.count('showInterstitialAd')).toBe(0);
  });

  it('asks the server nothing when no interstitial slot is configured', async () => {
    jest.useRealTimers();
    // Drops any cached ad config, so the reply set below, which names a splash slot and no
    // interstitial, is the one used.
    queryClient.clear();
    harness.ads().configReply = { errno: 0, msg: { android: { appId: 'app', adSlots: { splash: 's' } } } };
    gromoreAdsModule.setForTesting(createFakeGromoreAds().module);
    await expect(showScreenAdIfAllowed()).resolves.toBe(false);
    // The missing slot has to end the attempt before the display decision is requested, not after.
    expect(harness.ads().showRequests).toHaveLength(0);
    // Puts fake timers back before the shared teardown, leaving nextTick, setImmediate and
    // queueMicrotask real so that asynchronous work can still progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // The SDK error must end up as a warning and a false result; a rejected promise would fail the
  // resolves check.
  it('a failing show is logged and gives false', async () => {
    gromoreAdsModule.setForTesting(createFakeGromoreAds({ showInterstitialAd: { fail: true } }).module);
    const result = showScreenAdIfAllowed();
    await harness.untilResponded('ad/show');
    await expect(result).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith('[Ads] screen ad failed', expect.any(Error));
  });
});

describe('screen ad scheduling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The default key depends on the name alone, so two calls with the same name stand for the same
  // route entry.
  const route = (name: string, key = `${name}-1`) => ({ name, key });

  // In the first row Metronome replaces the pending Tuner, leaving one attempt. In the second,
  // Profile is unlisted and does not cancel it. In the third, Profile does not overwrite the
  // remembered key either, so the second Tuner counts as a repeat.
  it.each([
    ['entering Tuner then Metronome within 450 ms starts one attempt', [route('Tuner'), route('Metronome')], 1],
    ['leaving a listed page for an unlisted one still fires', [route('Tuner'), route('Profile')], 1],
    ['the same listed route key again schedules nothing new', [route('Tuner'), route('Profile'), route('Tuner')], 1],
    ['unlisted routes and no route schedule nothing', [route('Profile'), null, route('Login')], 0],
  ])('%s', (_label, routes, attempts) => {
    const showAd = jest.fn(async () => true);
    const scheduler = createScreenAdScheduler(showAd);
    // The fake clock stands still during this loop, so all routes arrive at the same instant and
    // 450 ms is measured from there.
    for (const next of routes) scheduler.schedule(next);
    jest.advanceTimersByTime(449);
    expect(showAd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showAd).toHaveBeenCalledTimes(attempts);
  });

  it('schedules a route again after another listed route, and cancelling drops the pending one', () => {
    const showAd = jest.fn(async () => true);
    const scheduler = createScreenAdScheduler(showAd);
    scheduler.schedule(route('Tuner'));
    jest.advanceTimersByTime(450);
    scheduler.schedule(route('Metronome'));
    jest.advanceTimersByTime(450);
    // Metronome is now the remembered route, so Tuner is accepted again; the cancel then removes
    // it before it fires. The count stays at the two attempts already made.
    scheduler.schedule(route('Tuner'));
    scheduler.cancel();
    jest.advanceTimersByTime(1000);
    expect(showAd).toHaveBeenCalledTimes(2);
    // Cancelling keeps the remembered key: the same Tuner entry is not scheduled again.
    scheduler.schedule(route('Tuner'));
    jest.advanceTimersByTime(450);
    expect(showAd).toHaveBeenCalledTimes(2);
  });

  it('covers exactly the thirteen listed pages', () => {
    const showAd = jest.fn(async () => true);
    const scheduler = createScreenAdScheduler(showAd);
    // Adds two unlisted names to the listed ones. Advancing 450 ms after each lets a pending
    // attempt fire before the next route can replace it, so the total equals the number of
    // accepted routes.
    for (const name of [...SCREEN_AD_ROUTES, 'HomeTab', 'ActivityDetail']) {
      scheduler.schedule(route(name));
      jest.advanceTimersByTime(450);
    }
    expect(SCREEN_AD_ROUTES.size).toBe(13);
    expect(showAd).toHaveBeenCalledTimes(13);
  });
});
