/*
 * Renders the native express view as a banner once the view exists, the slot is not blank and the
 * readiness hook agrees. The hook receives the same event callback as the view, so a caller
 * listens in one place.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { AdViewEvent } from '../../native/melvGromoreAds';
import { isGromoreNativeFeedAdAvailable, MelvGromoreExpressAdView } from '../../native/melvGromoreExpressAdView';
import { useAdConfig } from '../useAdConfig';
import { useGromoreViewReady } from '../useGromoreViewReady';

export interface GromoreAdProps {
  width: number;
  slotId?: string;
  style?: StyleProp<ViewStyle>;
  onAdEvent?: (event: AdViewEvent) => void;
}

/**
 * Half the width, rounded up: 312 gives 156, and 301 gives 151.
 */
export const bannerHeightFor = (width: number) => Math.ceil(width / 2);

export function GromoreBannerAd({ width, slotId, style, onAdEvent }: GromoreAdProps) {
  const config = useAdConfig();
  const slot = (slotId ?? config.adSlots.banner).trim();
  const viewExists = isGromoreNativeFeedAdAvailable();
  const ready = useGromoreViewReady(slot, 'banner', viewExists, onAdEvent);
  if (!viewExists || slot === '' || !ready) return null;
  // One height feeds both the ad request and the layout. The caller's style is merged last, so it
  // can override either dimension of the layout.
  const height = bannerHeightFor(width);
  return (
    <MelvGromoreExpressAdView
      adWidth={width}
      adHeight={height}
      placement="banner"
      slotId={slot}
      style={[{ overflow: 'visible' }, { width, height }, style]}
      onAdEvent={(event) => onAdEvent?.(event.nativeEvent)}
    />
  );
}
