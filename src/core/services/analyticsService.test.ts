/*
 * Exercises the parameter clean-up and the consent-gated analytics calls against a fake native
 * module that records what reaches it. Each test starts with empty storage, so there is no consent
 * until the test stores it. The service is created anew per test because it remembers its start
 * record in a closure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { umengAnalyticsModule } from '../native/melvUmengAnalytics';
import { createFakeUmengAnalytics } from '../native/testing/fakeUmengAnalytics';
import { normalizeParams, requireName } from './analyticsParams';
import { createAnalyticsService } from './analyticsService';

/**
 * The stored value is JSON text, so the quotes around 1 belong to it.
 */
const consent = () => AsyncStorage.setItem('PRIVACY_SHOW', '"1"');

beforeEach(async () => {
  await AsyncStorage.clear();
  // Removes the fake a previous test installed; a missing module is set with null instead.
  umengAnalyticsModule.setForTesting(undefined);
});

describe('normalizeParams', () => {
  const circular: Record<string, unknown> = {};
  // A self-reference makes JSON.stringify throw, which drives normalizeValue into its
  // String(value) fallback.
  circular.self = circular;
  it.each([
    ['trims keys, drops empty keys and absent values, writes records as JSON', { ' a ': 1, '': 2, b: null, c: { d: [1] } }, { a: 1, c: '{"d":[1]}' }],
    ['keeps booleans, numbers and texts', { on: false, n: 0, s: '' }, { on: false, n: 0, s: '' }],
    ['drops values without a JSON form', { fn: () => 1, u: undefined, keep: 'x' }, { keep: 'x' }],
    ['falls back to plain text when JSON fails', { loop: circular }, { loop: '[object Object]' }],
    ['gives an empty record by default', undefined, {}],
  ])('%s', (_label, input, expected) => {
    const result = normalizeParams(input as Record<string, unknown> | undefined);
    expect(result).toEqual(expected);
    // toEqual treats a key holding undefined as absent, so comparing the key lists proves that
    // dropped entries are really gone.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });

  it.each([
    ['  ', '事件', '友盟事件名称不能为空。'],
    ['', '页面', '友盟页面名称不能为空。'],
  ])('requireName(%j, %s) fails', (value, kind, message) => {
    expect(() => requireName(value, kind)).toThrow(message);
  });
});

describe('analyticsService', () => {
  it('does nothing before consent and starts the module on the first call after it', async () => {
    const fake = createFakeUmengAnalytics();
    umengAnalyticsModule.setForTesting(fake.module);
    const service = createAnalyticsService();
    await expect(service.initialize()).resolves.toEqual({ ready: false });
    await service.track({ name: 'tap' });
    await service.startPage('Home');
    // None of the three calls may reach the module before consent, not even to start it.
    expect(fake.calls).toEqual([]);

    await consent();
    await expect(service.initialize()).resolves.toEqual({ ready: true });
    expect(fake.count('initialize')).toBe(1);
  });

  it('makes one native start for concurrent calls and remembers the record', async () => {
    await consent();
    // The start is held open so both calls overlap, and it answers ready: false to show that a
    // not-ready record is remembered as well.
    const fake = createFakeUmengAnalytics({ holdInitialize: true, ready: false });
    umengAnalyticsModule.setForTesting(fake.module);
    const service = createAnalyticsService();
    const first = service.initialize();
    const second = service.initialize();
    // One turn of the event loop lets both calls get past their awaited consent check before the
    // native start is finished.
    await new Promise((resolve) => setImmediate(resolve));
    fake.finishInitialize();
    await expect(Promise.all([first, second])).resolves.toEqual([{ ready: false }, { ready: false }]);
    await service.initialize();
    expect(fake.count('initialize')).toBe(1);
  });

  it('tries again after a failed start', async () => {
    await consent();
    const fake = createFakeUmengAnalytics();
    // Rejects once and then succeeds; two calls prove that the failure was not cached.
    const failing = jest.fn().mockRejectedValueOnce(new Error('sdk')).mockResolvedValue({ ready: true });
    umengAnalyticsModule.setForTesting({ ...fake.module, initialize: failing });
    const service = createAnalyticsService();
    await expect(service.initialize()).rejects.toThrow('sdk');
    await expect(service.initialize()).resolves.toEqual({ ready: true });
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it('forwards trimmed names and normalised params; a blank provider is left out', async () => {
    await consent();
    const fake = createFakeUmengAnalytics();
    umengAnalyticsModule.setForTesting(fake.module);
    const service = createAnalyticsService();
    await service.track({ name: ' share ', params: { ' id ': 7, meta: { a: 1 } } });
    await service.signIn(' 42 ', '   ');
    await service.signIn('42', ' wechat ');
    // The blank name throws inside the consented action, so the call rejects and leaves no entry
    // in the recorded calls.
    await expect(service.startPage(' ')).rejects.toThrow('友盟页面名称不能为空。');
    expect(fake.calls).toEqual([
      ['trackEvent', 'share', { id: 7, meta: '{"a":1}' }],
      ['signIn', '42'],
      ['signIn', '42', 'wechat'],
    ]);
  });

  it('fails with consent when the module is missing, and answers not ready without it', async () => {
    umengAnalyticsModule.setForTesting(null);
    const service = createAnalyticsService();
    await expect(service.isReady()).resolves.toBe(false);
    // Consent is looked up before the module, so without consent the missing module goes
    // unnoticed.
    await expect(service.track({ name: 'x' })).resolves.toBeUndefined();
    await consent();
    await expect(service.initialize()).rejects.toThrow('MelvUmengAnalytics');
    await expect(service.signOff()).rejects.toThrow('友盟统计原生模块');
  });
});
