import { Gesture } from 'react-native-gesture-handler';
import { type SharedValue, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  doubleTapReset,
  panEnd,
  panUpdate,
  pinchEnd,
  pinchUpdate,
  type PreviewTransform,
} from '../model/previewTransform';

type Values = { [K in keyof PreviewTransform]: SharedValue<number> };
const DOUBLE_TAP_MAX_DISTANCE = 20;
const VISIBLE: readonly (keyof PreviewTransform)[] = ['scale', 'translateX', 'translateY'];

/** The preview's six transform values and its gestures; they live as long as one opening of the preview. */
export function usePreviewTransform() {
  const values: Values = {
    scale: useSharedValue(1),
    savedScale: useSharedValue(1),
    translateX: useSharedValue(0),
    translateY: useSharedValue(0),
    savedTranslateX: useSharedValue(0),
    savedTranslateY: useSharedValue(0),
  };

  const read = (): PreviewTransform => {
    'worklet';
    return {
      scale: values.scale.get(),
      savedScale: values.savedScale.get(),
      translateX: values.translateX.get(),
      translateY: values.translateY.get(),
      savedTranslateX: values.savedTranslateX.get(),
      savedTranslateY: values.savedTranslateY.get(),
    };
  };
  /** Writes the next transform; with `animate`, the drawn values move there in a timed animation. */
  const write = (next: PreviewTransform, animate: boolean) => {
    'worklet';
    const current = read();
    for (const key of Object.keys(next) as (keyof PreviewTransform)[]) {
      if (next[key] === current[key]) continue;
      values[key].set(animate && VISIBLE.includes(key) ? withTiming(next[key]) : next[key]);
    }
  };

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      write(pinchUpdate(read(), event.scale), false);
    })
    .onEnd(() => {
      write(pinchEnd(read()), true);
    });
  const pan = Gesture.Pan()
    .onUpdate((event) => {
      write(panUpdate(read(), event.translationX, event.translationY), false);
    })
    .onEnd(() => {
      write(panEnd(read()), false);
    });
  // Fingers that travel are no tap: the double tap fails at once and lets a pinch or pan begin.
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .maxDistance(DOUBLE_TAP_MAX_DISTANCE)
    .onEnd((_event, success) => {
      if (success) write(doubleTapReset(), true);
    });
  const gesture = Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: values.translateX.get() }, { translateY: values.translateY.get() }, { scale: values.scale.get() }],
  }));

  return { gesture, style };
}
