/*
 * Renders the native express view for a feed ad whose height is known only after rendering. The
 * session starts at height 1, takes the height from the rendered event and passes events on to the
 * caller, turning an unusable height into a failure.
 */
import { useState } from 'react';

import type { AdViewEvent } from '../../native/melvGromoreAds';
import { isGromoreNativeFeedAdAvailable, MelvGromoreExpressAdView } from '../../native/melvGromoreExpressAdView';
import { useAdConfig } from '../useAdConfig';
import { useGromoreViewReady } from '../useGromoreViewReady';
import type { GromoreAdProps } from './GromoreBannerAd';

export const FEED_NO_HEIGHT_MESSAGE = '信息流广告未返回有效高度。';

export function GromoreNativeFeedAd({ slotId, width, ...rest }: GromoreAdProps) {
  const config = useAdConfig();
  const slot = slotId ?? config.adSlots.nativeFeed;
  // A new slot or width remounts the session, so a height measured for the old ad is not applied
  // to the next one.
  return <NativeFeedAdSession key={`${slot}:${width}`} slotId={slot} width={width} {...rest} />;
}

function NativeFeedAdSession({ slotId = '', width, style, onAdEvent }: GromoreAdProps) {
  const slot = slotId.trim();
  const [height, setHeight] = useState(1);
  const viewExists = isGromoreNativeFeedAdAvailable();
  const ready = useGromoreViewReady(slot, 'feed', viewExists, onAdEvent);
  if (!viewExists || slot === '' || !ready || !(width > 0)) return null;

  const handleEvent = (event: AdViewEvent) => {
    if (event.type === 'rendered') {
      // A missing height becomes NaN and fails the check, as do 0 and negatives. The caller then
      // gets renderFailed in place of rendered, so it does not reveal an empty slot.
      const rendered = Number(event.height);
      if (!Number.isFinite(rendered) || rendered <= 0) {
        onAdEvent?.({ ...event, type: 'renderFailed', message: FEED_NO_HEIGHT_MESSAGE });
        return;
      }
      // Rounding up avoids cutting off a fraction: 180.2 becomes 181.
      setHeight(Math.ceil(rendered));
    }
    onAdEvent?.(event);
  };

  return (
    <MelvGromoreExpressAdView
      adWidth={width}
      adHeight={0}
      placement="feed"
      slotId={slot}
      style={[{ overflow: 'hidden' }, style, { height, width }]}
      onAdEvent={(event) => handleEvent(event.nativeEvent)}
    />
  );
}
