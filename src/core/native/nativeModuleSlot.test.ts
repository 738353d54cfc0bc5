import { Platform } from 'react-native';

import { createDevGromoreAds } from './devStandIns/devGromoreAds';
import type { AdViewEvent } from './melvGromoreAds';
import { createNativeModuleSlot } from './nativeModuleSlot';

const globals = globalThis as { __DEV__?: boolean };

describe('native module slots', () => {
  const originalOs = Platform.OS;
  const originalDev = globals.__DEV__;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
    globals.__DEV__ = originalDev;
  });

  it.each([
    ['a release Android build', 'android', false, false],
    ['a development Android run', 'android', true, true],
    ['the browser build', 'web', false, true],
  ])('without the native module, %s (%s, dev %s) uses a stand-in: %s', (_label, os, dev, expected) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    globals.__DEV__ = dev;
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const standIn = { name: 'stand-in' };
    // A new slot for each case matters because a slot keeps its first answer; a shared one would
    // carry the first result into the next case.
    const slot = createNativeModuleSlot('MelvNoSuchModule', () => standIn);
    expect(slot.get()).toBe(expected ? standIn : null);
    slot.setForTesting(null);
    expect(slot.get()).toBeNull();
  });
});

describe('development ad stand-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the lifecycle events of a splash and an interstitial in order, and refuses a show without a load', async () => {
    const ads = createDevGromoreAds();
    const events: AdViewEvent[] = [];
    ads.addListener('MelvGromoreAdsEvent', (event) => events.push(event));
    await ads.initialize({} as never);
    const splash = ads.preloadSplashAd('s', 3500).then(() => ads.showSplashAd('s', 3500, { showBrandFooter: true }));
    // The splash needs 150 ms to load and 1500 ms to show, so 5000 ms covers both. No host is
    // mounted, so the creative runs its full time.
    await jest.advanceTimersByTimeAsync(5000);
    await splash;
    const interstitial = ads.loadInterstitialAd('i', {}).then(() => ads.showInterstitialAd('i'));
    await jest.advanceTimersByTimeAsync(5000);
    await expect(interstitial).resolves.toEqual({ completed: true });
    // The first show used up the load, so this one rejects and adds the final `notReady` event.
    await expect(ads.showInterstitialAd('i')).rejects.toThrow('尚未加载');
    expect(events.map((event) => event.type)).toEqual([
      'initialized',
      'splashLoaded',
      'splashShow',
      'splashClosed',
      'interstitialLoaded',
      'interstitialShow',
      'interstitialClosed',
      'notReady',
    ]);
  });
});
