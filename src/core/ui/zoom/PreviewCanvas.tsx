/*
 * Draws one image that can be pinched, dragged and reset by a double tap inside a surface of fixed
 * size. The gestures write scale and offset to shared values, with pinch and pan results kept in
 * range by the geometry functions, and the animated style applies them without a React render.
 * Offsets count from the centred position.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppText } from '../AppText';
import { withAlpha } from '../theme';
import { imageLayoutHeight, initialOffsetY, panTransform, pinchTransform } from './zoomGeometry';

export interface PreviewCanvasProps {
  uri: string;
  aspectRatio: number;
  width: number;
  height: number;
}

const RESET_MS = 180;

export function PreviewCanvas({ uri, aspectRatio, width, height }: PreviewCanvasProps) {
  const imageHeight = imageLayoutHeight(width, aspectRatio);
  // A width of 390 and a ratio of 0.3 give a height of 1300, which starts at 350 in a 600 high
  // viewport.
  const startY = initialOffsetY(imageHeight, height);
  const [failed, setFailed] = useState(false);

  // Initial values count only at mount, so a new size or image needs a remount to start over.
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(startY);
  const pinchStart = useSharedValue({ scale: 1, x: 0, y: startY, focalX: 0, focalY: 0 });

  const pinch = Gesture.Pinch()
    .onStart((event) => {
      // The event's scale is cumulative since the pinch began, so each update is computed from
      // this snapshot; applying it to the live scale would compound it. Focal points are shifted
      // to the centre: 195 in a 390 wide view becomes 0.
      pinchStart.value = {
        scale: scale.value,
        x: x.value,
        y: y.value,
        focalX: event.focalX - width / 2,
        focalY: event.focalY - height / 2,
      };
    })
    .onUpdate((event) => {
      const next = pinchTransform(
        pinchStart.value,
        event.scale,
        event.focalX - width / 2,
        event.focalY - height / 2,
        width,
        height,
        imageHeight,
      );
      scale.value = next.scale;
      x.value = next.x;
      y.value = next.y;
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onChange((event) => {
      // A pinch already follows its focal point, so panning with two fingers would move the image
      // twice.
      if (event.numberOfPointers !== 1) return;
      const next = panTransform({ scale: scale.value, x: x.value, y: y.value }, event.changeX, event.changeY, width, height, imageHeight);
      x.value = next.x;
      y.value = next.y;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((_event, success) => {
      if (!success) return;
      scale.value = withTiming(1, { duration: RESET_MS });
      x.value = withTiming(0, { duration: RESET_MS });
      // Returning to startY rather than 0 brings a tall image back to its top edge.
      y.value = withTiming(startY, { duration: RESET_MS });
    });

  const gesture = Gesture.Exclusive(doubleTap, Gesture.Simultaneous(pinch, pan));

  // Translating before scaling keeps the offsets in screen units, not multiplied by the zoom.
  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.surface, { width, height }]} collapsable={false}>
        {failed ? (
          <AppText variant="bodySmall" color={withAlpha('#ffffff', 0.82)}>
            图片加载失败，请关闭后重试。
          </AppText>
        ) : (
          <Animated.Image
            accessibilityLabel="图片预览"
            source={{ uri }}
            resizeMode="contain"
            onError={() => setFailed(true)}
            style={[{ width, height: imageHeight }, imageStyle]}
          />
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  surface: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
