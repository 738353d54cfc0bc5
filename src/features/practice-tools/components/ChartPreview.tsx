import Ionicons from '@expo/vector-icons/Ionicons';
import { type ImageSourcePropType, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing } from '@/core/ui/theme';

import type { usePreviewTransform } from '../hooks/usePreviewTransform';
import { previewChartHeight } from '../model/parallelTableLayout';

export interface ChartPreviewProps {
  visible: boolean;
  source: ImageSourcePropType;
  transform: ReturnType<typeof usePreviewTransform>;
  onClose: () => void;
}

export function ChartPreview({ visible, source, transform, onClose }: ChartPreviewProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const width = window.width - insets.left - insets.right;
  const height = previewChartHeight(window.height, insets.top, insets.bottom);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView
        style={[
          styles.root,
          { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭预览" onPress={onClose} style={styles.close}>
            <Ionicons name="close" size={24} color={colors.onPrimary} />
          </Pressable>
        </View>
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
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(10, 19, 23, 0.94)' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.xs },
  close: {
    width: 48,
    height: 48,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  canvas: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
