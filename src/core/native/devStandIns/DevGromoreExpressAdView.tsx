/*
 * Draws a labelled box in place of a native ad and reports the events of an ad that loads and
 * renders. One effect keeps the newest callback in a ref, and another starts a timer that sends
 * both events through that ref.
 */
import { useEffect, useRef } from 'react';
import { type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { colors, radius, spacing } from '../../ui/theme';

import type { AdViewEvent } from '../melvGromoreAds';
import type { MelvGromoreExpressAdViewProps } from '../melvGromoreExpressAdView';

const RENDER_DELAY_MS = 400;

/** A plain placeholder creative for builds without the native view: loads, then renders. */
export function DevGromoreExpressAdView({ adWidth, adHeight, placement, slotId, style, onAdEvent }: MelvGromoreExpressAdViewProps) {
  // A height of 0 is replaced by 56% of the width, rounded up: a width of 320 gives 179.2, so 180.
  const height = adHeight > 0 ? adHeight : Math.ceil(adWidth * 0.56);
  const onAdEventRef = useRef(onAdEvent);
  useEffect(() => {
    onAdEventRef.current = onAdEvent;
  });
  // The callback is left out of the dependencies, so a parent passing a new arrow on each render
  // does not restart the timer. A new size, placement or slot does restart it, and the cleanup
  // keeps an unmounted view from reporting.
  useEffect(() => {
    const emit = (event: AdViewEvent) => onAdEventRef.current?.({ nativeEvent: event } as NativeSyntheticEvent<AdViewEvent>);
    const timer = setTimeout(() => {
      emit({ type: 'loaded', placement, slotId });
      emit({ type: 'rendered', placement, slotId, width: adWidth, height });
    }, RENDER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [adWidth, height, placement, slotId]);
  return (
    // Never wider than its slot: the card around it may be narrower than the requested size.
    <View style={[style, styles.box, { width: adWidth, height, maxWidth: '100%' }]} testID="dev-ad-view">
      <AppText variant="caption" color={colors.steel} style={styles.text}>
        {`广告占位 · ${placement} · ${slotId}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing.xs, backgroundColor: colors.hairlineSoft, borderRadius: radius.lg },
  text: { textAlign: 'center' },
});
