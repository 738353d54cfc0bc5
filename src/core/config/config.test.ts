/*
 * Checks how buildAppConfig fills missing settings and how mergeConfig lays server values over the
 * defaults. The store is a module-wide instance that is not reset here, so merged values stay for
 * any later test.
 */
import { buildAppConfig } from './buildAppConfig';
import { defaultAppInitConfig } from './appInitConfig';
import { useAppConfigStore } from './useAppConfigStore';

describe('buildAppConfig', () => {
  it('uses defaults when settings are absent or null', () => {
    const config = buildAppConfig({ apiBaseUrl: null, gromore: { debug: null } }, undefined, {
      apiBaseUrl: 'http://x/',
    });
    expect(config.apiBaseUrl).toBe('http://x/');
    expect(config.appVersion).toBe('0.1.0');
    expect(config.gromore).toEqual({
      appId: '',
      appName: 'Melvanta',
      debug: false,
      limitPersonalAds: true,
      programmaticRecommend: true,
      useMediation: true,
    });
    expect(config.payment.alipayScheme).toBe('melvapp');
    expect(config.payment.wechatUniversalLink).toBe('');
  });

  it('keeps an empty text setting as present', () => {
    expect(buildAppConfig({ apiBaseUrl: '' }, undefined).apiBaseUrl).toBe('');
  });

  // The manifest's version wins only as a string with visible text. Blank text gives way to the
  // setting 9.9.9; 42 is not a string, so the empty setting is used, which counts as present and
  // beats 0.1.0.
  it.each([
    ['2.3.0', { appVersion: '9.9.9' }, '2.3.0'],
    ['   ', { appVersion: '9.9.9' }, '9.9.9'],
    [undefined, {}, '0.1.0'],
    [42, { appVersion: '' }, ''],
  ])('version from manifest %j and settings %j is %j', (manifest, settings, expected) => {
    expect(buildAppConfig(settings, manifest).appVersion).toBe(expected);
  });
});

describe('useAppConfigStore.mergeConfig', () => {
  it('replaces only the given keys and marks the remote config loaded', () => {
    useAppConfigStore.getState().mergeConfig({ local_upload_video: 100, nested: { a: 1 } });
    // Merging is shallow: this record replaces { a: 1 } whole, so a is gone afterwards.
    useAppConfigStore.getState().mergeConfig({ nested: { b: 2 } });
    const { config, hasLoadedRemoteConfig } = useAppConfigStore.getState();
    expect(hasLoadedRemoteConfig).toBe(true);
    expect(config.local_upload_video).toBe(100);
    expect(config.local_upload_audio).toBe(defaultAppInitConfig.local_upload_audio);
    expect(config.introduce).toBe(defaultAppInitConfig.introduce);
    expect(config.nested).toEqual({ b: 2 });
  });
});
