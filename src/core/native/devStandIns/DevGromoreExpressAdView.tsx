import { useEffect, useRef } from 'react';
import { type NativeSyntheticEvent, StyleSheet, Text, View } from 'react-native';

import type { AdViewEvent } from '../melvGromoreAds';
import type { MelvGromoreExpressAdViewProps } from '../melvGromoreExpressAdView';

const RENDER_DELAY_MS = 400;

/** A plain placeholder creative for builds without the native view: loads, then renders. */
export function DevGromoreExpressAdView({ adWidth, adHeight, placement, slotId, style, onAdEvent }: MelvGromoreExpressAdViewProps) {
  const height = adHeight > 0 ? adHeight : Math.ceil(adWidth * 0.56);
  const onAdEventRef = useRef(onAdEvent);
  useEffect(() => {
    onAdEventRef.current = onAdEvent;
  });
  useEffect(() => {
    const emit = (event: AdViewEvent) => onAdEventRef.current?.({ nativeEvent: event } as NativeSyntheticEvent<AdViewEvent>);
    const timer = setTimeout(() => {
      emit({ type: 'loaded', placement, slotId });
      emit({ type: 'rendered', placement, slotId, width: adWidth, height });
    }, RENDER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [adWidth, height, placement, slotId]);
  return (
    <View style={[style, styles.box, { width: adWidth, height }]} testID="dev-ad-view">
      <Text style={styles.text}>{`广告占位 · ${placement} · ${slotId}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#dee3e9', borderRadius: 8 },
  text: { color: '#5d6c7b', fontSize: 12 },
});
