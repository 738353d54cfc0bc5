/*
 * Starts the SDK for one placement and slot and answers true once that start is confirmed ready.
 * The confirmation is stored as a key and not as a boolean, so a changed slot reads false at once,
 * until its own start succeeds. Failed and unready starts reach the caller as a notReady event.
 */
import { useEffect, useRef, useState } from 'react';

import type { AdViewEvent } from '../native/melvGromoreAds';
import { adService } from './adService';

const INIT_FAILED = 'GroMore SDK 初始化失败。';

/** Whether the ad view may be mounted: the SDK start for this placement and slot was confirmed. */
export function useGromoreViewReady(
  slotId: string,
  placement: 'banner' | 'feed',
  viewExists: boolean,
  onEvent?: (event: AdViewEvent) => void,
): boolean {
  const key = `${placement}:${slotId}`;
  const [readyKey, setReadyKey] = useState<string | null>(null);
  // Holds the newest callback, so a caller passing a new function on each render does not restart
  // the SDK effect.
  const onEventRef = useRef(onEvent);
  useEffect(() => {
    onEventRef.current = onEvent;
  });

  useEffect(() => {
    if (!viewExists || slotId === '') return;
    let live = true;
    adService.initialize({ mediationWarmupMs: 0 }).then(
      (result) => {
        if (!live) return;
        if (result.ready) {
          setReadyKey(key);
          return;
        }
        setReadyKey(null);
        onEventRef.current?.({ placement, slotId, type: 'notReady' });
      },
      (error: unknown) => {
        if (!live) return;
        setReadyKey(null);
        const message = error instanceof Error && error.message ? error.message : INIT_FAILED;
        onEventRef.current?.({ message, placement, slotId, type: 'notReady' });
      },
    );
    return () => {
      live = false;
    };
  }, [key, placement, slotId, viewExists]);

  return viewExists && slotId !== '' && readyKey === key;
}
