import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DevServer, startDevServer } from '../../../devserver/server';
import { adStateOf } from '../../../devserver/routes/adState';
import { connectStandInClient } from '../api/testing/standInHttpClient';
import { queryClient } from '../handles/queryClient';
import { gromoreAdsModule } from '../native/melvGromoreAds';
import { createFakeGromoreAds } from '../native/testing/fakeGromoreAds';
import type { AuthUser } from '../session/authTypes';
import { useAuthStore } from '../session/useAuthStore';
import { isAdControlAllowed, resolveAdUserId, shouldDisplayAd } from './adDisplay';
import { createAdService } from './adService';
import { ensureAdConfig } from './adConfigQuery';

// The factory loads the module with requireActual because jest lifts this call above the imports,
// where their bindings are not ready yet.
jest.mock('../api/httpClient', () => jest.requireActual('../api/testing/standInHttpClient').standInHttpClientModule);

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  connectStandInClient(server.apiBaseUrl);
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // Consent is granted by default; tests of the refusal clear the storage again.
  await AsyncStorage.setItem('PRIVACY_SHOW', '"1"');
  server.state.ads = undefined;
  useAuthStore.setState({ user: null, isAuthenticated: false });
  gromoreAdsModule.setForTesting(undefined);
});
afterEach(() => {
  // The configuration never goes stale, so without this a test would read the reply fetched by an
  // earlier one.
  queryClient.clear();
  // Restored here so that a test failing halfway does not leave fake timers to the next one.
  jest.useRealTimers();
});

/**
 * Read anew at each use, because beforeEach drops the state object.
 */
const ads = () => adStateOf(server.state);

describe('ad configuration and display decision against the stand-in', () => {
  it('fetches the configuration once and serves it from the cache', async () => {
    const first = await ensureAdConfig();
    // The server would now refuse, so an equal second result can only come from the cache.
    ads().configReply = { errno: 1, msg: {} };
    await expect(ensureAdConfig()).resolves.toEqual(first);
    expect(first.adSlots.splash).toBe('dev-splash');
  });

  it('a refused or invalid reply fails and caches nothing', async () => {
    // errno must be the number 0 here, so the text "0" is refused although the appId is fine.
    ads().configReply = { errno: '0', msg: { android: { appId: 'a' } } };
    await expect(ensureAdConfig()).rejects.toThrow('广告配置无效');
    ads().configReply = { errno: 0, msg: { android: { appId: 'later' } } };
    await expect(ensureAdConfig()).resolves.toMatchObject({ appId: 'later' });
  });

  it('refuses configuration reads before consent', async () => {
    await AsyncStorage.clear();
    await expect(ensureAdConfig()).rejects.toThrow('请先同意隐私政策后再使用该功能。');
  });

  it('asks "ad/show" with the ad user id, and a signed-out user as "0"', async () => {
    ads().show.LAUNCH = true;
    await expect(shouldDisplayAd('LAUNCH')).resolves.toBe(true);
    // The legacy id 77 wins over userId 7 in the request recorded below.
    useAuthStore.setState({ user: { userId: '7', legacy: { user_id: 77 } }, isAuthenticated: true });
    // Only LAUNCH was switched on, so the server's answer for SCREEN is no.
    await expect(shouldDisplayAd('SCREEN')).resolves.toBe(false);
    expect(ads().showRequests).toEqual([
      { adType: 'LAUNCH', userId: '0' },
      { adType: 'SCREEN', userId: '77' },
    ]);
  });

  it('gives false without consent (no request) and on a failing server', async () => {
    await AsyncStorage.clear();
    await expect(shouldDisplayAd('BANNER')).resolves.toBe(false);
    // The request list stays empty, which shows that false came from the consent check and not
    // from the server.
    expect(ads().showRequests).toHaveLength(0);
    // Consent is stored as a bare 1 this time, without the quotes used in beforeEach.
    await AsyncStorage.setItem('PRIVACY_SHOW', '1');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The address points at a path without the ad routes, so the request fails and shouldDisplayAd
    // has to turn the error into false.
    connectStandInClient(`${server.origin}/nowhere/`);
    await expect(shouldDisplayAd('BANNER')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('[Ads] display control failed', expect.objectContaining({ adType: 'BANNER' }));
    connectStandInClient(server.apiBaseUrl);
    warn.mockRestore();
  });

  // The code may be a number, a numeric text or absent, under either spelling; "x" becomes NaN,
  // which is not 0 and so refuses. The show member gets no such leniency: "true" and 1 both count
  // as no.
  it.each([
    [{ errno: '0', msg: { show: true } }, true],
    [{ erron: 0, msg: { show: true } }, true],
    [{ msg: { show: true } }, true],
    [{ errno: 0, msg: { show: 'true' } }, false],
    [{ errno: 0, msg: { show: 1 } }, false],
    [{ errno: 1, msg: { show: true } }, false],
    [{ errno: 'x', msg: { show: true } }, false],
  ])('isAdControlAllowed(%j) is %s', (reply, allowed) => {
    expect(isAdControlAllowed(reply)).toBe(allowed);
  });

  // Blankness is judged on the trimmed text but the id is returned as it came, so " 12 " keeps its
  // spaces while "  " becomes "0".
  it.each<[string, AuthUser | null, string]>([
    ['nobody', null, '0'],
    ['legacy id first', { userId: '5', legacy: { user_id: 9 } }, '9'],
    ['userId when legacy has none', { userId: '5', legacy: {} as AuthUser['legacy'] }, '5'],
    ['blank id', { userId: ' ', legacy: { user_id: '  ' } }, '0'],
    ['kept untrimmed', { userId: '5', legacy: { user_id: ' 12 ' } }, ' 12 '],
  ])('resolveAdUserId: %s', (_label, user, expected) => {
    expect(resolveAdUserId(user)).toBe(expected);
  });
});

describe('adService over a fake module', () => {
  it('starts the SDK once for concurrent calls, without the warm-up field', async () => {
    const fake = createFakeGromoreAds();
    gromoreAdsModule.setForTesting(fake.module);
    // The warm-up is set to 0 so that the calls finish without waiting three seconds.
    const service = createAdService();
    const [a, b] = await Promise.all([
      service.initialize({ mediationWarmupMs: 0 }),
      service.initialize({ mediationWarmupMs: 0, debug: true }),
    ]);
    expect(a).toEqual({ ready: true });
    // Both calls share one promise and so get the same record; the second call's debug: true is
    // lost, as the recorded debug: false shows.
    expect(b).toBe(a);
    expect(fake.count('initialize')).toBe(1);
    const config = fake.calls[0][1] as Record<string, unknown>;
    expect(config).toMatchObject({ appId: 'dev-gromore-app', canUseIDFA: false, debug: false });
    expect(config).not.toHaveProperty('mediationWarmupMs');
    // The shared start is forgotten once it settles, so a later call reaches the module again.
    await service.initialize({ mediationWarmupMs: 0 });
    expect(fake.count('initialize')).toBe(2);
  });

  it('waits out the mediation warm-up after a ready start', async () => {
    // Fetched while the timers are still real; initialize then finds the configuration in the
    // cache and needs no HTTP under the fake clock.
    await ensureAdConfig();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    gromoreAdsModule.setForTesting(createFakeGromoreAds().module);
    const service = createAdService();
    let settled = false;
    const run = service.initialize().then(() => (settled = true));
    // The default warm-up is 3000 ms: still pending at 2999, done one millisecond later.
    await jest.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(settled).toBe(true);
  });

  it.each([
    ['no consent', async () => AsyncStorage.clear(), '请先同意隐私政策后再使用广告服务。'],
    ['no module', async () => gromoreAdsModule.setForTesting(null), 'MelvGromoreAds'],
    ['no appId', async () => void (ads().configReply = { errno: 0, msg: { android: { appId: '' } } }), '缺少 GroMore android appId'],
  ])('initialize fails with %s', async (_label, arrange, message) => {
    // The working fake goes in first, so that each arrange step takes away just the one thing its
    // case is about.
    gromoreAdsModule.setForTesting(createFakeGromoreAds().module);
    await arrange();
    await expect(createAdService().initialize()).rejects.toThrow(message);
  });

  // Covers the defaults as well: a splash call without a slot takes dev-splash from the
  // configuration, the preload limit falls back to 3000 and the brand footer is on. The refused
  // reward call leaves no entry among the recorded calls.
  it('hands trimmed slot ids to the module and refuses blank ones', async () => {
    const fake = createFakeGromoreAds();
    gromoreAdsModule.setForTesting(fake.module);
    const service = createAdService();
    await service.loadInterstitialAd('  slot-1 ', { orientation: 'vertical' });
    await service.preloadSplashAd();
    await service.showSplashAd(undefined, 3500);
    await expect(service.showRewardAd('   ')).rejects.toThrow(
      '缺少 GroMore 激励视频广告位 ID，请检查 ad/config 的当前平台配置。',
    );
    expect(fake.calls).toEqual([
      ['loadInterstitialAd', 'slot-1', { orientation: 'vertical' }],
      ['preloadSplashAd', 'dev-splash', 3000],
      ['showSplashAd', 'dev-splash', 3500, { showBrandFooter: true }],
    ]);
  });

  it('without the module: not ready, no subscription, cache clearing does nothing', async () => {
    // null stands for a build without the native module.
    gromoreAdsModule.setForTesting(null);
    const service = createAdService();
    await expect(service.isReady()).resolves.toBe(false);
    expect(() => service.clearCache()).not.toThrow();
    // The caller still gets a function, so it can unsubscribe without asking whether the module
    // exists.
    expect(service.addEventListener(() => undefined)).toEqual(expect.any(Function));
  });

  it('delivers module events until the subscription ends', async () => {
    const fake = createFakeGromoreAds();
    gromoreAdsModule.setForTesting(fake.module);
    const seen: string[] = [];
    const stop = createAdService().addEventListener((event) => seen.push(event.type));
    fake.emit({ type: 'rendered', placement: 'banner' });
    // The event sent after this must not arrive, so only the first one is in the list.
    stop();
    fake.emit({ type: 'dismissed' });
    expect(seen).toEqual(['rendered']);
  });
});
