/*
 * Opens a chart image in a full-screen modal with a close button above it. Visibility belongs to
 * the parent: both the button and the system's close request call onClose, and the modal stays
 * until visible turns false. The canvas size is worked out here from the window and the safe-area
 * insets, then handed to the canvas, which is loaded on demand.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ImageSourcePropType, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onDemandComponent } from '@/core/chunks/onDemandComponent';
import { GestureRootView } from '@/core/ui/GestureRootView';
import { colors, radius, spacing } from '@/core/ui/theme';

import { previewChartHeight } from '../model/parallelTableLayout';
import type { ChartPreviewCanvasProps } from './ChartPreviewCanvas';

// The gestures bring their animation library: fetched when the preview first opens.
const ChartPreviewCanvas = onDemandComponent<ChartPreviewCanvasProps>('the chart preview', () =>
  import('./ChartPreviewCanvas').then((module) => module.ChartPreviewCanvas),
);

export interface ChartPreviewProps {
  visible: boolean;
  source: ImageSourcePropType;
  onClose: () => void;
}

export function ChartPreview({ visible, source, onClose }: ChartPreviewProps) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Must take off the same side insets that the root applies as padding: a window of 844 with
  // insets of 47 on both sides leaves 750 for the image.
  const width = window.width - insets.left - insets.right;
  // The height has its own helper in the layout model, which gets the full window height and both
  // vertical insets, so they must not be subtracted beforehand.
  const height = previewChartHeight(window.height, insets.top, insets.bottom);
  // The gesture root sits inside the Modal because on Android modal content lives outside the
  // app's own view tree, where an outer root would not reach it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <GestureRootView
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
        <ChartPreviewCanvas source={source} width={width} height={height} />
      </GestureRootView>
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
});
