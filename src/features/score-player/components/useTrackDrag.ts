/*
 * Gives a track component a ref to attach and a set of responder props to spread. A grant measures
 * the view through measureTrack, and the grant and later moves then pass through touchRatio to the
 * caller's onRatio.
 */
import { useEffect, useRef } from 'react';
import type { GestureResponderEvent, View } from 'react-native';

import { touchRatio } from '../model/scoreControlValues';
import { measureTrack, type TrackRect } from './measureTrack';

/**
 * Turns a touch on a track into ratios along one axis: measured when the touch
 * is granted, reported once the measurement arrives and on every move after it.
 */
export function useTrackDrag(axis: 'x' | 'y', ready: boolean, onRatio: (ratio: number) => void) {
  const track = useRef<View>(null);
  const rect = useRef<TrackRect | null>(null);
  // Refreshed after every render, so a drag or a late measurement uses the current callback and
  // ready value.
  const latest = useRef({ ready, onRatio });
  useEffect(() => {
    latest.current = { ready, onRatio };
  });

  const ratioAt = (event: GestureResponderEvent, at: TrackRect) =>
    axis === 'x'
      ? touchRatio(event.nativeEvent.pageX, at.x, at.width)
      : touchRatio(event.nativeEvent.pageY, at.y, at.height);

  const responder = {
    onStartShouldSetResponder: () => latest.current.ready,
    onMoveShouldSetResponder: () => latest.current.ready,
    onResponderGrant: (event: GestureResponderEvent) => {
      // Forgets the last drag's rectangle, since the track may have moved.
      rect.current = null;
      // Copied out because the measurement answers later.
      const { pageX, pageY } = event.nativeEvent;
      measureTrack(track.current, (measured) => {
        rect.current = measured;
        const ratio = ratioAt({ nativeEvent: { pageX, pageY } } as GestureResponderEvent, measured);
        latest.current.onRatio(ratio);
      });
    },
    onResponderMove: (event: GestureResponderEvent) => {
      // Moves before the measurement are dropped.
      if (rect.current) latest.current.onRatio(ratioAt(event, rect.current));
    },
    // Keeps the drag when another responder, such as a surrounding scroll view, asks for it.
    onResponderTerminationRequest: () => false,
  };

  return { track, responder };
}
