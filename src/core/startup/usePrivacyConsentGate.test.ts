import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { BackHandler } from 'react-native';

import { type DevServer, startDevServer } from '../../../devserver/server';
import { startupStateOf } from '../../../devserver/routes/startupState';
import { connectStandInClient } from '../api/testing/standInHttpClient';
import { registerToastHandler } from '../handles/toastBridge';
import { nativeSplashModule } from '../native/melvNativeSplash';
import { umengAnalyticsModule } from '../native/melvUmengAnalytics';
import { createFakeUmengAnalytics } from '../native/testing/fakeUmengAnalytics';
import { analyticsService } from '../services/analyticsService';
import { policyRenderer } from './policyRenderer';
import { initializePrivacyConsentNativeServices, resetPrivacyConsentNativeServicesForTesting } from './privacyConsentActions';
import { usePrivacyConsentGate } from './usePrivacyConsentGate';

jest.mock('../api/httpClient', () => jest.requireActual('../api/testing/standInHttpClient').standInHttpClientModule);
// The rest of the module stays real because the tests compare against its OrientationLock values.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
}));

let server: DevServer;
let analytics: ReturnType<typeof createFakeUmengAnalytics>;
const splashHide = jest.fn(async () => undefined);
let startAnalytics: jest.SpyInstance;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  connectStandInClient(server.apiBaseUrl);
  // The gate prefetches the policy renderer; loading it here keeps that slow first require out of timed waits.
  await policyRenderer.load();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  server.state.startup = undefined;
  jest.clearAllMocks();
  resetPrivacyConsentNativeServicesForTesting();
  analytics = createFakeUmengAnalytics();
  umengAnalyticsModule.setForTesting(analytics.module);
  nativeSplashModule.setForTesting({ hide: splashHide });
  // The analytics start record lives for the process: later tests watch the call instead.
  startAnalytics = jest.spyOn(analyticsService, 'initialize');
});
afterEach(() => startAnalytics.mockRestore());

describe('privacy consent gate', () => {
  it('required: hides the splash, shows the server policy; accepting stores the flag and starts the services once', async () => {
    const { result } = renderHook(() => usePrivacyConsentGate());
    expect(result.current.state).toBe('checking');
    await waitFor(() => expect(result.current.state).toBe('required'));
    expect(splashHide).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The stand-in's policy links to its own site page.
    expect(result.current.html).toBe(startupStateOf(server.state).privacyHtml.replace('href="/web/ys"', `href="${server.origin}/web/ys"`));
    // Analytics must not start before consent, so the count is still zero while the dialog is up.
    expect(analytics.count('initialize')).toBe(0);

    // Two accepts inside one act imitate a double tap that lands before React has rendered the
    // accepting state; the services must still start once.
    act(() => {
      result.current.accept();
      result.current.accept();
    });
    await waitFor(() => expect(result.current.state).toBe('accepted'));
    // Consent is stored as the JSON text of the string 1, quotes included; the next test shows
    // that the bare number is accepted too.
    expect(await AsyncStorage.getItem('PRIVACY_SHOW')).toBe('"1"');
    // Every call shares one completion, so awaiting it lets both services settle before the counts
    // are read, without adding a second start.
    await initializePrivacyConsentNativeServices();
    expect(analytics.count('initialize')).toBe(1);
    expect(jest.mocked(lockAsync).mock.calls).toEqual([[OrientationLock.PORTRAIT_UP]]);
  });

  it('stored consent (the number 1) passes without the dialog and still starts the services', async () => {
    await AsyncStorage.setItem('PRIVACY_SHOW', '1');
    const { result } = renderHook(() => usePrivacyConsentGate());
    await waitFor(() => expect(result.current.state).toBe('accepted'));
    await initializePrivacyConsentNativeServices();
    // Only the path to the dialog hides the splash here; with consent already stored the hook
    // leaves it alone.
    expect(splashHide).not.toHaveBeenCalled();
    expect(startAnalytics).toHaveBeenCalledTimes(1);
    expect(lockAsync).toHaveBeenCalledTimes(1);
  });

  it('a policy reply without content gives the empty text (the fallback), and refusing exits', async () => {
    // An undefined field drops out of a JSON reply, which produces the policy reply without
    // content.
    startupStateOf(server.state).privacyHtml = undefined as unknown as string;
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { result } = renderHook(() => usePrivacyConsentGate());
    await waitFor(() => expect(result.current.state).toBe('required'));
    result.current.reject();
    expect(exit).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.html).toBe('');
  });

  it('a failed store keeps the dialog, says so in a toast and enables its buttons again', async () => {
    const toasts: string[] = [];
    const unregister = registerToastHandler((toast) => toasts.push(toast.title));
    const { result } = renderHook(() => usePrivacyConsentGate());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Fails a single write. The state has to stay at required afterwards, so that consent which
    // was not stored does not count as given.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    act(() => result.current.accept());
    // Already true when act returns, because the flag is set before the save settles.
    expect(result.current.isAccepting).toBe(true);
    await waitFor(() => expect(result.current.isAccepting).toBe(false));
    expect(result.current.state).toBe('required');
    expect(toasts).toEqual(['同意状态保存失败，请重试。']);
    unregister();
  });

  it('starts the native services once per process, whatever their outcome', async () => {
    // The refused lock still ends in a normal completion, and the second call gets the very same
    // promise, so a failure is not retried within the process.
    jest.mocked(lockAsync).mockRejectedValueOnce(new Error('refused'));
    await AsyncStorage.setItem('PRIVACY_SHOW', '"1"');
    const first = initializePrivacyConsentNativeServices();
    expect(initializePrivacyConsentNativeServices()).toBe(first);
    await expect(first).resolves.toBeUndefined();
    expect(lockAsync).toHaveBeenCalledTimes(1);
    expect(startAnalytics).toHaveBeenCalledTimes(1);
  });
});
