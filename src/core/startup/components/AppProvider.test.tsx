/*
 * Runs the whole AppProvider tree against a local dev server, with fake native ad and analytics
 * modules and mostly fake timers. The first test walks a fresh install through each gate and then
 * starts again with consent stored; the second covers route changes and their screen ads. Network
 * replies arrive in real time while delays are counted in fake time, so until() polls for the
 * former and advance() moves the latter. The server, the stores and the query client outlive a
 * test, which is why each one resets what it relies on before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { AccessibilityInfo, BackHandler } from 'react-native';

import { adStateOf } from '../../../../devserver/routes/adState';
import { NEWER_VERSION, startupStateOf } from '../../../../devserver/routes/startupState';
import { type DevServer, startDevServer } from '../../../../devserver/server';
import { connectStandInClient } from '../../api/testing/standInHttpClient';
import { LAUNCH_AD_LIMITS, SCREEN_AD_DELAY_MS } from '../../ads/adLimits';
import { useAppConfigStore } from '../../config/useAppConfigStore';
import { rootNavigationRef } from '../../handles/navigationHandle';
import { queryClient } from '../../handles/queryClient';
import { gromoreAdsModule } from '../../native/melvGromoreAds';
import { nativeSplashModule } from '../../native/melvNativeSplash';
import { umengAnalyticsModule } from '../../native/melvUmengAnalytics';
import { createFakeGromoreAds } from '../../native/testing/fakeGromoreAds';
import { createFakeUmengAnalytics } from '../../native/testing/fakeUmengAnalytics';
import { saveAuthSession } from '../../session/authSessionStorage';
import { useAuthStore } from '../../session/useAuthStore';
import { policyRenderer } from '../policyRenderer';
import { UPDATE_CHECK_DELAY_MS } from '../startupUpgradeCheck';
import { AppProvider } from './AppProvider';

jest.mock('../../api/httpClient', () => jest.requireActual('../../api/testing/standInHttpClient').standInHttpClientModule);
// Only lockAsync is replaced; the rest stays real, so OrientationLock.PORTRAIT_UP can be compared
// with the recorded call.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
}));

/**
 * Taken before any test installs fake timers. The global setTimeout is replaced later and would
 * never fire while fake time stands still, so the pauses in until() would hang.
 */
const realSetTimeout = setTimeout;
const HOME = '视频、乐谱、音乐';

/** Lets real time pass (for the stand-in's replies) until `check` holds; fake time stands still. */
async function until(check: () => unknown, what: string): Promise<void> {
  // 600 tries with a 5 ms pause give replies at least 3 seconds of real time before the wait
  // fails.
  for (let tries = 0; tries < 600; tries += 1) {
    // Advancing by 0 runs what is already due and flushes promises inside act, so React has
    // applied its updates before check() looks at the screen.
    await act(() => jest.advanceTimersByTimeAsync(0));
    if (check()) return;
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Holds the storage reads of the given keys, each until released. */
function holdReads(...keys: string[]) {
  // The storage mock is itself a jest.fn: keep its implementation, not the function.
  const original = jest.mocked(AsyncStorage.getItem).getMockImplementation() as typeof AsyncStorage.getItem;
  // Promise executors run synchronously, so the map of releases is complete before holdReads
  // returns.
  const releases = new Map<string, () => void>();
  const held = new Map(keys.map((key) => [key, new Promise<void>((resolve) => releases.set(key, resolve))]));
  const spy = jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (name: string) => {
    // A key that is not held yields undefined here and its read goes straight on. A released key
    // stays resolved, so later reads of it are not held again.
    await held.get(name);
    return original(name);
  });
  // restore puts the saved implementation back; clearing the spy's implementation instead would
  // leave getItem without the storage mock's behaviour.
  return { release: (key: string) => releases.get(key)?.(), spy, restore: () => spy.mockImplementation(original) };
}

let server: DevServer;
const splashHide = jest.fn(async () => undefined);

beforeAll(async () => {
  // One server serves both tests, so its request logs and ad settings carry over unless a test
  // resets them.
  server = await startDevServer({ quiet: true });
  connectStandInClient(server.apiBaseUrl);
  // Start-up prefetches the policy renderer; loading it here keeps that slow first require out of timed waits.
  await policyRenderer.load();
  // So is the home tab's page, loaded on demand once the navigation shows.
  await import('@/features/community/screens/HomeScreen');
});
afterAll(() => server.close());
afterEach(() => {
  // Real timers come back even after a failed test, so the next one can await storage calls before
  // it installs its own fake clock.
  jest.useRealTimers();
  queryClient.clear();
});

describe('start-up gates in order', () => {
  it('session, consent, launch ad, navigation, start-up requests; the update prompt 360 ms after consent', async () => {
    const startup = startupStateOf(server.state);
    startup.latestVersion = NEWER_VERSION;
    startup.userDataErrno = 102;
    adStateOf(server.state).show.LAUNCH = true;
    await AsyncStorage.clear();
    // Must follow the clear, which would wipe it, and come before the render, since the session
    // gate reads storage on mount.
    await saveAuthSession({ userId: '42', token: 'tok-42', nickname: '小萨', legacy: { user_id: 42, nickname: '小萨' } });

    const analytics = createFakeUmengAnalytics();
    umengAnalyticsModule.setForTesting(analytics.module);
    nativeSplashModule.setForTesting({ hide: splashHide });
    // The splash load never settles, so only the launch gate's own time limit can open navigation.
    const gromore = createFakeGromoreAds({ preloadSplashAd: { delayMs: 'never' } });
    // Fake time at which the splash load begins. The limit runs from there and not from the
    // consent press, so the later advance is worked out from this value.
    let loadStartedAt = Number.NaN;
    const preload = gromore.module.preloadSplashAd;
    gromore.module.preloadSplashAd = (...args) => {
      loadStartedAt = Date.now();
      return preload(...args);
    };
    gromoreAdsModule.setForTesting(gromore.module);
    // The loading ring's endless animation would spin forever under fake timers.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    // Saved sign-in first: nothing at all is drawn, and consent is not read, until it is in.
    const reads = holdReads('auth.session', 'PRIVACY_SHOW');
    const view = render(<AppProvider />);
    // Gives mount effects a chance to run, so a consent read started too early would already be
    // recorded by the spy.
    await advance(0);
    expect(screen.queryAllByText(/.+/)).toHaveLength(0);
    expect(reads.spy).not.toHaveBeenCalledWith('PRIVACY_SHOW');
    reads.release('auth.session');
    await until(() => screen.queryByText('启动中...'), 'the checking view');
    expect(splashHide).not.toHaveBeenCalled();

    // Consent required: splash hidden, policy fetched from the stand-in and shown.
    reads.release('PRIVACY_SHOW');
    await until(() => screen.queryByText('Melvanta 隐私政策'), 'the policy text');
    expect(screen.getByText('隐私协议')).toBeTruthy();
    expect(splashHide).toHaveBeenCalledTimes(1);
    // Analytics must not start before the user has agreed.
    expect(analytics.count('initialize')).toBe(0);

    // exitApp is mocked, so the dialog survives the refusal and the same one can be accepted next.
    fireEvent.press(screen.getByLabelText('拒绝隐私协议并退出应用'));
    expect(exit).toHaveBeenCalledTimes(1);

    // Accept: flag stored, analytics and portrait lock started; the launch ad attempt holds navigation back.
    fireEvent.press(screen.getByLabelText('同意隐私协议并进入应用'));
    await until(() => analytics.count('initialize') === 1, 'the analytics start');
    // The flag is stored as JSON text, so the quotes are part of the value; the second test seeds
    // the same string.
    expect(await AsyncStorage.getItem('PRIVACY_SHOW')).toBe('"1"');
    expect(jest.mocked(lockAsync).mock.calls).toEqual([[OrientationLock.PORTRAIT_UP]]);

    // until() does not move the clock, so the delay still counts from the accept press: with 360
    // ms, no request may be out at 359 and the prompt follows at 360.
    await advance(UPDATE_CHECK_DELAY_MS - 1);
    expect(startup.requests).not.toContain('Upgrade/upgrade');
    await advance(1);
    await until(() => screen.queryByText('发现新版本'), 'the update prompt');
    expect(screen.getByText(`可升级至 ${NEWER_VERSION}`)).toBeTruthy();

    await until(() => gromore.count('preloadSplashAd') === 1, 'the splash load');
    expect(adStateOf(server.state).showRequests.map((request) => request.adType)).toEqual(['LAUNCH']);
    expect(screen.queryByText(HOME)).toBeNull();
    expect(startup.requests).not.toContain('Upgrade/initialize');

    // The load never answers: navigation opens exactly at its limit.
    await advance(loadStartedAt + LAUNCH_AD_LIMITS.load - Date.now() - 1);
    expect(screen.queryByText(HOME)).toBeNull();
    await advance(1);
    await until(() => screen.queryByText(HOME), 'the home tab');
    expect(splashHide).toHaveBeenCalledTimes(2);
    expect(gromore.count('showSplashAd')).toBe(0);
    expect(warn).toHaveBeenCalledWith('[Ads] launch load timed out');

    // Then the start-up requests: both first, the user data after; its code 102 signs the user out.
    await until(() => useAuthStore.getState().user === null, 'the sign-out');
    // Takes the later of the two positions: with the pair at 4 and 5, startLoad has to come at 6
    // or after.
    const initIndex = Math.max(startup.requests.indexOf('Upgrade/initialize'), startup.requests.indexOf('Upgrade/config'));
    expect(startup.requests.indexOf('Upgrade/startLoad')).toBeGreaterThan(initIndex);
    expect(useAppConfigStore.getState().config.introduce).toBe(startup.remoteConfig.introduce);
    expect(analytics.calls).toContainEqual(['startPage', 'HomeTab']);

    // A later start with consent stored: no dialog, no second native start, no second launch attempt.
    view.unmount();
    // The store outlives the unmounted tree. Without this reset the session gate would open at
    // once and the second start would skip restoring the session.
    useAuthStore.setState({ hasRestoredSession: false });
    render(<AppProvider />);
    await until(() => screen.queryByText(HOME), 'the home tab on the later start');
    expect(screen.queryByText('隐私协议')).toBeNull();
    // The counts from here on include the first start, so an unchanged 1 shows that the second
    // start added nothing.
    expect(startup.requests.filter((path) => path === 'Upgrade/ys')).toHaveLength(1);
    expect(analytics.count('initialize')).toBe(1);
    expect(lockAsync).toHaveBeenCalledTimes(1);
    expect(adStateOf(server.state).showRequests).toHaveLength(1);
    exit.mockRestore();
    // The second test reads storage too and must not go through these holds.
    reads.restore();
    warn.mockRestore();
  });

  it('a route change records the page and schedules a screen ad for a listed route; unmounting cancels it', async () => {
    // Drops the first test's ad settings and request log; the next adStateOf call begins with new
    // ones.
    server.state.ads = undefined;
    adStateOf(server.state).show.SCREEN = true;
    await AsyncStorage.clear();
    // Consent is already stored, so this start reaches navigation without the dialog.
    await AsyncStorage.setItem('PRIVACY_SHOW', '"1"');
    const analytics = createFakeUmengAnalytics();
    umengAnalyticsModule.setForTesting(analytics.module);
    const gromore = createFakeGromoreAds();
    gromoreAdsModule.setForTesting(gromore.module);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    useAuthStore.setState({ hasRestoredSession: false });
    // The log also takes other ad types, so only SCREEN entries are counted.
    const screenAdRequests = () => adStateOf(server.state).showRequests.filter((request) => request.adType === 'SCREEN');

    const view = render(<AppProvider />);
    await until(() => screen.queryByText(HOME), 'the home tab');
    await act(async () => rootNavigationRef.navigate('Tuner'));
    // Only the last two calls matter; leaving the old page must be recorded before entering the
    // new one.
    expect(analytics.calls.slice(-2)).toEqual([
      ['endPage', 'HomeTab'],
      ['startPage', 'Tuner'],
    ]);
    await advance(SCREEN_AD_DELAY_MS - 1);
    expect(gromore.count('loadInterstitialAd')).toBe(0);
    await advance(1);
    await until(() => gromore.count('showInterstitialAd') === 1, 'the interstitial');
    expect(screenAdRequests()).toHaveLength(1);

    await act(async () => rootNavigationRef.navigate('Metronome'));
    // Unmounts before the delay after the second route change has run out, so a timer left behind
    // would fire during the long advance below.
    view.unmount();
    await advance(SCREEN_AD_DELAY_MS * 4);
    // Give a stray request real time to reach the stand-in.
    for (let round = 0; round < 20; round += 1) {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
      await advance(0);
    }
    // Still the single request made for Tuner.
    expect(screenAdRequests()).toHaveLength(1);
  });
});
