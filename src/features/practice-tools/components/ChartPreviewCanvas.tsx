/*
 * Joins the gesture and the animated style from usePreviewTransform to a single chart image. The
 * parent decides the size; the hook owns zoom and position.
 */
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { usePreviewTransform } from '../hooks/usePreviewTransform';

export interface ChartPreviewCanvasProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
}

/** The chart under the pinch, pan and double-tap gestures; each opening starts unzoomed and centred. */
export function ChartPreviewCanvas({ source, width, height }: ChartPreviewCanvasProps) {
  const transform = usePreviewTransform();
  // The detector listens on the surrounding view, so touches beside the image count too.
  // collapsable={false} keeps Android from flattening that view away, which would leave the
  // detector without a native view.
  return (
    <GestureDetector gesture={transform.gesture}>
      <View testID="chart-preview-canvas" style={styles.canvas} collapsable={false}>
        <Animated.Image
          testID="chart-preview-image"
          accessibilityLabel="调式对照表图片"
          source={source}
          resizeMode="contain"
          style={[{ width, height }, transform.style]}
        />
      </View>
    </GestureDetector>
  );
}

/**
 * Hidden overflow keeps a zoomed image from covering the close bar above.
 */
const styles = StyleSheet.create({
  canvas: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
