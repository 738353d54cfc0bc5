/*
 * Shows a feed ad that stays mounted but invisible until it reports that it has rendered. The
 * outer component checks native support, slot, display decision and width, then mounts a session
 * that moves from loading to visible or hidden. Events from GromoreNativeFeedAd drive those moves,
 * and a timer ends a load that takes too long. Hidden is final for a session; a new key starts
 * over.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { spacing } from '@/core/ui/theme';

import type { AdViewEvent } from '../../native/melvGromoreAds';
import { isGromoreNativeFeedAdAvailable } from '../../native/melvGromoreExpressAdView';
import { useAuthStore } from '../../session/useAuthStore';
import { isAdSlotConfigured } from '../adConfig';
import { resolveAdUserId } from '../adDisplay';
import { useAdConfig } from '../useAdConfig';
import { useAdDisplayControl } from '../useAdDisplayControl';
import { GromoreNativeFeedAd } from './GromoreNativeFeedAd';

export const FEED_HIDE_TYPES: ReadonlySet<string> = new Set([
  'loadFailed',
  'loadEmpty',
  'notReady',
  'renderFailed',
  'dismissed',
  'disliked',
]);
export const FEED_GIVE_UP_MS = 15000;
const FEED_MAX_WIDTH = 430;

/**
 * Can be negative, unlike the banner width: a 30 window gives -18, which the caller's width check
 * turns into no ad.
 */
export const feedSlotWidth = (windowWidth: number) => Math.min(Math.floor(windowWidth - spacing.xl * 2), FEED_MAX_WIDTH);

export function ControlledNativeFeedAd() {
  const { width: windowWidth } = useWindowDimensions();
  const slot = useAdConfig().adSlots.nativeFeed;
  const enabled = isGromoreNativeFeedAdAvailable() && isAdSlotConfigured(slot);
  const decision = useAdDisplayControl('SCREEN', { enabled });
  const adUserId = useAuthStore((state) => resolveAdUserId(state.user));
  const width = feedSlotWidth(windowWidth);
  if (!enabled || decision.data !== true || !(width > 0)) return null;
  // The user id is part of the key, so a change of user discards the current ad and its hidden
  // state, as a new slot or width does.
  return <FeedAdSession key={`${adUserId}:${slot}:${width}`} slotId={slot} width={width} />;
}

type FeedState = 'loading' | 'visible' | 'hidden';

function FeedAdSession({ slotId, width }: { slotId: string; width: number }) {
  const [state, setState] = useState<FeedState>('loading');
  // Leaving the loading state runs the cleanup, which cancels the timer; without that, an ad
  // already on screen would vanish at 15 seconds.
  useEffect(() => {
    if (state !== 'loading') return;
    const timer = setTimeout(() => setState('hidden'), FEED_GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [state]);
  if (state === 'hidden') return null;

  const onAdEvent = (event: AdViewEvent) => {
    // The updater form reads the latest state, so a rendered event arriving after the timeout or a
    // failure leaves the slot hidden.
    if (FEED_HIDE_TYPES.has(event.type)) setState('hidden');
    else if (event.type === 'rendered') setState((current) => (current === 'hidden' ? current : 'visible'));
  };
  const loading = state === 'loading';
  // One tree for both states, so the ad that loaded while invisible is the one shown.
  return (
    <View
      style={loading ? styles.loading : styles.visible}
      pointerEvents={loading ? 'none' : 'auto'}
      accessibilityElementsHidden={loading}
      importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
      aria-hidden={loading}
      testID="feed-ad-slot"
    >
      <GromoreNativeFeedAd slotId={slotId} width={width} onAdEvent={onAdEvent} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { position: 'absolute', height: 0, opacity: 0, overflow: 'hidden' },
  visible: { alignItems: 'center', marginVertical: spacing.base },
});
