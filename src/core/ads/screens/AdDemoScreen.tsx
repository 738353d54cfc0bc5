/*
 * Renders a test page for the ad SDK, where each ad format can be tried by hand and its outcome
 * read from an on-screen log. Button handlers start the SDK first and then call the ad service,
 * while the banner and feed panels mount their ad views only when toggled on. Results, errors,
 * service events and view events all go through one log function into the same list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { AdViewEvent } from '../../native/melvGromoreAds';
import { addLogEntry, type AdDemoLogEntry, bridgeEventLine, errorText, viewEventLine } from '../adDemoLog';
import { adService } from '../adService';
import { GromoreBannerAd } from '../components/GromoreBannerAd';
import { GromoreNativeFeedAd } from '../components/GromoreNativeFeedAd';
import { useAdConfig } from '../useAdConfig';

function IconToggle({ on, onToggle, label }: { on: boolean; onToggle: () => void; label: string }) {
  return (
    <Pressable accessibilityRole="switch" accessibilityLabel={label} accessibilityState={{ checked: on }} aria-checked={on} onPress={onToggle} style={styles.toggle}>
      <Ionicons name={on ? 'eye-outline' : 'eye-off-outline'} size={20} color={on ? colors.primary : colors.stone} />
    </Pressable>
  );
}

function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.panel}>
      <AppText variant="bodyBold" color={colors.inkDeep}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

export function AdDemoScreen() {
  const config = useAdConfig();
  const { width: windowWidth } = useWindowDimensions();
  // Takes the xl spacing off both sides of the window and caps the result at 420, so ad views on a
  // wide window do not stretch with it.
  const viewWidth = Math.min(windowWidth - spacing.xl * 2, 420);
  // True while an SDK start is running, including one begun by a show button; it disables only the
  // initialise button.
  const [busy, setBusy] = useState(false);
  // Filled by the readiness query on mount and again by each successful initialise call; it drives
  // the badge and does not gate any button.
  const [ready, setReady] = useState(false);
  // Switching this off unmounts the banner, so switching it on again mounts a new one.
  const [bannerOn, setBannerOn] = useState(false);
  const [feedOn, setFeedOn] = useState(false);
  const [log, setLog] = useState<AdDemoLogEntry[]>([]);
  // The updater form reads the current list, so entries logged in quick succession do not
  // overwrite one another. It also keeps the callback's identity stable, without which the effect
  // below would resubscribe on every render.
  const addLog = useCallback((text: string) => setLog((current) => addLogEntry(current, text)), []);
  const logViewEvent = useCallback((event: AdViewEvent) => addLog(viewEventLine(event)), [addLog]);

  // Subscribes to the service's events before asking for readiness, and undoes the subscription on
  // unmount.
  useEffect(() => {
    let live = true;
    const stop = adService.addEventListener((event) => addLog(bridgeEventLine(event)));
    // An answer that arrives after unmount is dropped through live. A failed query is ignored and
    // leaves the badge as it was.
    adService.isReady().then((value) => live && setReady(value), () => undefined);
    return () => {
      live = false;
      stop();
    };
  }, [addLog]);

  // Does not reject when the SDK start fails: the error is logged and the promise still resolves.
  // The show handlers below therefore go on to their ad call either way, and a failure there adds
  // its own log line.
  const initialise = async () => {
    setBusy(true);
    try {
      const result = await adService.initialize();
      setReady(result.ready);
      addLog('SDK initialized');
    } catch (error) {
      addLog(errorText(error, 'SDK 初始化失败'));
    } finally {
      setBusy(false);
    }
  };
  const { appId, adSlots } = config;
  // A slot can be tried only when the app id is set and the slot is more than spaces; with an
  // empty app id all three show buttons are disabled.
  const has = (slot: string) => appId !== '' && slot.trim() !== '';

  // Unlike the two handlers below, this one makes no separate load call before showing.
  const showSplash = async () => {
    await initialise();
    try {
      await adService.showSplashAd(adSlots.splash);
    } catch (error) {
      addLog(errorText(error, '开屏展示失败'));
    }
  };
  const showInterstitial = async () => {
    await initialise();
    try {
      // The load must finish before the same slot is shown; if it fails, the show is skipped and
      // the catch logs the error.
      await adService.loadInterstitialAd(adSlots.interstitial);
      const result = await adService.showInterstitialAd(adSlots.interstitial);
      // Closing the ad early is a normal result with its own text, not an error.
      addLog(result.completed ? '全屏视频播放完成' : '全屏视频关闭');
    } catch (error) {
      addLog(errorText(error, '全屏视频失败'));
    }
  };
  const showReward = async () => {
    await initialise();
    try {
      await adService.loadRewardAd(adSlots.rewardVideo);
      // Resolves whether or not the reward was earned, so the rewarded flag and not mere success
      // picks the log text.
      const result = await adService.showRewardAd(adSlots.rewardVideo);
      addLog(result.rewarded ? '激励完成' : '激励关闭');
    } catch (error) {
      addLog(errorText(error, '激励视频失败'));
    }
  };
  // Uses || and not ??, because a blank slot such as "  " trims to an empty string, which must
  // also give the "not configured" text.
  const caption = (slot: string) => `广告位 ${slot.trim() || '未配置'}`;

  return (
    <Screen scroll contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.flex}>
          <AppText variant="caption" color={colors.steel}>
            Android GroMore
          </AppText>
          <AppText variant="headingSm" color={colors.inkDeep}>
            广告接入 Demo
          </AppText>
        </View>
        <View style={[styles.badge, { backgroundColor: ready ? colors.success : colors.surfaceSoft }]}>
          <AppText variant="caption" color={ready ? colors.onPrimary : colors.steel}>
            {ready ? 'READY' : 'WAITING'}
          </AppText>
        </View>
      </View>
      <Panel title="流程测试">
        <View style={styles.buttons}>
          <AppButton style={styles.button} title={busy ? '初始化中' : '初始化 SDK'} variant="buy" disabled={busy} onPress={initialise} />
          <AppButton style={styles.button} title="展示开屏" variant="primary" disabled={!has(adSlots.splash)} onPress={showSplash} />
          <AppButton style={styles.button} title="全屏视频" variant="ghost" disabled={!has(adSlots.interstitial)} onPress={showInterstitial} />
          <AppButton style={styles.button} title="激励视频" variant="secondary" disabled={!has(adSlots.rewardVideo)} onPress={showReward} />
        </View>
      </Panel>
      <Panel title="Banner View">
        <View style={styles.row}>
          <AppText variant="caption" color={colors.steel} style={styles.flex}>
            {caption(adSlots.banner)}
          </AppText>
          <IconToggle label="Banner View" on={bannerOn} onToggle={() => setBannerOn((v) => !v)} />
        </View>
        {bannerOn ? <GromoreBannerAd slotId={adSlots.banner} width={viewWidth} onAdEvent={logViewEvent} /> : null}
      </Panel>
      <Panel title="信息流 Native View">
        <View style={styles.row}>
          <AppText variant="caption" color={colors.steel} style={styles.flex}>
            {caption(adSlots.nativeFeed)}
          </AppText>
          <IconToggle label="信息流 Native View" on={feedOn} onToggle={() => setFeedOn((v) => !v)} />
        </View>
        {feedOn ? <GromoreNativeFeedAd slotId={adSlots.nativeFeed} width={viewWidth} onAdEvent={logViewEvent} /> : null}
      </Panel>
      <Panel title="事件">
        {log.length === 0 ? (
          <AppText variant="bodySmall" color={colors.stone}>
            暂无事件
          </AppText>
        ) : (
          log.map((entry, index) => (
            <AppText key={`${entry.id}-${log.length - index}`} variant="bodySmall" color={colors.charcoal}>
              {entry.text}
            </AppText>
          ))
        )}
      </Panel>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.lg, gap: spacing.base },
  header: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  badge: { paddingHorizontal: spacing.md, paddingVertical: spacing.xxs, borderRadius: radius.full },
  panel: { gap: spacing.md, padding: spacing.base, borderRadius: radius.xl, borderWidth: 1, borderColor: colors.hairlineSoft },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  button: { flexBasis: '45%', flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
});
