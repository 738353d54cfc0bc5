import { useEffect, useState } from 'react';
import { PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  type GestureEffect,
  type GestureEvent,
  type GestureTouch,
  IDLE_TOUCH,
  LONG_PRESS_DELAY_MS,
  type LongSeekDirection,
  reduceVideoGesture,
  type VideoGestureIntent,
} from '../model/videoGesture';
import { useLatestRef } from '../hooks/useLatestRef';

export interface VideoGestureLayerProps {
  brightness: number;
  volume: number;
  containerWidth: number;
  currentTime: number;
  duration: number;
  disabled?: boolean;
  onSurfacePress: () => void;
  onLongSeekStart: (direction: LongSeekDirection) => void;
  onLongSeekEnd: () => void;
  onSeekPreview: (seconds: number | null) => void;
  onSeek: (seconds: number) => void;
  onVolumeChange: (value: number) => void;
  onBrightnessChange: (value: number) => void;
  onGestureIntentChange?: (intent: VideoGestureIntent) => void;
}

/** Turns one finger on the picture into taps, long seeks, seek drags, volume and brightness. */
export function VideoGestureLayer(props: VideoGestureLayerProps) {
  const disabled = props.disabled ?? false;
  // The touch handling is built once; it reads the latest props here.
  const latest = useLatestRef(props);
  const [wiring] = useState(() => createGestureWiring(() => latest.current));

  // A long press still pending when the layer goes away must never reach the player.
  useEffect(() => wiring.dispose, [wiring]);

  return (
    <View
      testID="video-gesture-layer"
      style={[StyleSheet.absoluteFill, WEB_NO_PAGE_SCROLL]}
      pointerEvents={disabled ? 'none' : 'auto'}
      {...wiring.responder.panHandlers}
    />
  );
}

// The layer claims every touch that starts on it; in the browser a finger dragging on it would
// otherwise scroll the page as well, which also ends the layer's touch.
const WEB_NO_PAGE_SCROLL = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as ViewStyle;

/** The PanResponder over the touch classifier: runs its effects and owns the long-press timer. */
function createGestureWiring(read: () => VideoGestureLayerProps) {
  let touch: GestureTouch = IDLE_TOUCH;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancelTimer = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const run = (effect: GestureEffect) => {
    const p = read();
    switch (effect.type) {
      case 'startLongPressTimer':
        cancelTimer();
        timer = setTimeout(() => {
          timer = null;
          dispatch({ type: 'longPressTimer' });
        }, LONG_PRESS_DELAY_MS);
        return;
      case 'cancelLongPressTimer':
        return cancelTimer();
      case 'longSeekStart':
        return p.onLongSeekStart(effect.direction);
      case 'longSeekEnd':
        return p.onLongSeekEnd();
      case 'intent':
        return p.onGestureIntentChange?.(effect.intent);
      case 'seekPreview':
        return p.onSeekPreview(effect.seconds);
      case 'seek':
        return p.onSeek(effect.seconds);
      case 'surfacePress':
        return p.onSurfacePress();
      case 'volume':
        return p.onVolumeChange(effect.value);
      case 'brightness':
        return p.onBrightnessChange(effect.value);
    }
  };
  function dispatch(event: GestureEvent) {
    const p = read();
    const result = reduceVideoGesture(touch, event, {
      containerWidth: p.containerWidth,
      currentTime: p.currentTime,
      duration: p.duration,
      volume: p.volume,
      brightness: p.brightness,
      disabled: p.disabled ?? false,
    });
    touch = result.touch;
    result.effects.forEach(run);
  }
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => !read().disabled,
    onMoveShouldSetPanResponder: () => !read().disabled,
    onPanResponderTerminationRequest: () => true,
    onShouldBlockNativeResponder: () => false,
    onPanResponderGrant: (event) => dispatch({ type: 'down', x: event.nativeEvent.locationX }),
    onPanResponderMove: (_, gesture) => dispatch({ type: 'move', dx: gesture.dx, dy: gesture.dy }),
    onPanResponderRelease: (_, gesture) => dispatch({ type: 'release', dx: gesture.dx, dy: gesture.dy }),
    onPanResponderTerminate: () => dispatch({ type: 'terminate' }),
  });
  const dispose = () => {
    cancelTimer();
    touch = IDLE_TOUCH;
  };
  return { responder, dispose };
}
