/*
 * Places a banner when the slot is configured, display control answers true and there is width to
 * fill. The outer component makes that decision, and an inner session remembers whether the ad
 * failed. Failure events travel up from GromoreBannerAd and remove the container as well.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { spacing } from '@/core/ui/theme';

import type { AdViewEvent } from '../../native/melvGromoreAds';
import { isAdSlotConfigured } from '../adConfig';
import { useAdConfig } from '../useAdConfig';
import { useAdDisplayControl } from '../useAdDisplayControl';
import { GromoreBannerAd } from './GromoreBannerAd';

export const BANNER_HIDE_TYPES: ReadonlySet<string> = new Set(['loadFailed', 'loadEmpty', 'notReady', 'renderFailed']);
export const DEFAULT_BANNER_MAX_WIDTH = 430;

/** The window less the page's side spacing, capped, never negative. */
export const bannerSlotWidth = (windowWidth: number, maxWidth: number) =>
  Math.max(0, Math.min(windowWidth - spacing.xl * 2, maxWidth));

export function ControlledBannerAd({ maxWidth = DEFAULT_BANNER_MAX_WIDTH, style }: { maxWidth?: number; style?: StyleProp<ViewStyle> }) {
  const { width: windowWidth } = useWindowDimensions();
  const slot = useAdConfig().adSlots.banner;
  const configured = isAdSlotConfigured(slot);
  const decision = useAdDisplayControl('BANNER', { enabled: configured });
  // With 48 of side spacing, a 360 window gives 312 and a 500 window gives the 430 cap; 30 gives
  // 0, which the check below rejects.
  const width = bannerSlotWidth(windowWidth, maxWidth);
  if (!configured || decision.data !== true || !(width > 0)) return null;
  // The key ties the failure flag to one slot and width. A change of either mounts a new session,
  // so a banner that failed at 312 gets another try at 430.
  return <BannerAdSession key={`${slot}:${width}`} slotId={slot} width={width} style={style} />;
}

function BannerAdSession({ slotId, width, style }: { slotId: string; width: number; style?: StyleProp<ViewStyle> }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  const onAdEvent = (event: AdViewEvent) => {
    // The flag is not reset within a session; later events cannot bring the banner back.
    if (BANNER_HIDE_TYPES.has(event.type)) setFailed(true);
  };
  return (
    <View style={[styles.container, style]}>
      <GromoreBannerAd slotId={slotId} width={width} onAdEvent={onAdEvent} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', overflow: 'visible' },
});
