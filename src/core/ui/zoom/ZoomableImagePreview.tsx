/*
 * Shows one image in a modal with a title, a close button and a gesture hint, and leaves zooming
 * to the canvas. The middle area is measured first; its size and a usable ratio then go to the
 * canvas, which is remounted when the address or one of these values changes. The modal is visible
 * for as long as it is mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { type LayoutChangeEvent, Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../AppText';
import { colors, withAlpha } from '../theme';
import { PreviewCanvas } from './PreviewCanvas';
import { safeAspectRatio } from './zoomGeometry';

export interface ZoomableImagePreviewProps {
  uri: string;
  /** Image width over height; an unusable value is drawn as a square. */
  aspectRatio: number;
  /**
   * Called by the close button and by the system's own request, such as Android's back button. The
   * caller must unmount the preview, which keeps no open state itself.
   */
  onClose: () => void;
}

export function ZoomableImagePreview({ uri, aspectRatio, onClose }: ZoomableImagePreviewProps) {
  const insets = useSafeAreaInsets();
  // Stays at zero until the first layout event, which holds the canvas back: its starting offset
  // is fixed at mount and needs the real height.
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  // Resolved before it enters the key, so a change from NaN to 0 gives 1 both times and does not
  // remount the canvas.
  const ratio = safeAspectRatio(aspectRatio);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size avoids a needless render. A rotation from
    // 390 by 600 to 600 by 390 stores a new one.
    setViewport((current) => (current.width === width && current.height === height ? current : { width, height }));
  };

  // The gesture root sits inside the modal because Android gives modal content its own native view
  // hierarchy, which a root outside does not cover.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <GestureHandlerRootView style={styles.root}>
        <View
          style={[
            styles.header,
            { marginTop: insets.top, marginLeft: insets.left, marginRight: insets.right },
          ]}
        >
          <AppText variant="subtitle" color={colors.canvas}>
            图片预览
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭图片预览" onPress={onClose} style={styles.close}>
            <Ionicons name="close" size={22} color={colors.canvas} aria-hidden />
          </Pressable>
        </View>
        <View testID="zoom-preview-viewport" style={styles.viewport} onLayout={onLayout}>
          {viewport.width > 0 && viewport.height > 0 ? (
            <PreviewCanvas
              // A new address, viewport size or ratio starts from a fresh, unzoomed canvas.
              key={`${uri}|${viewport.width}|${viewport.height}|${ratio}`}
              uri={uri}
              aspectRatio={ratio}
              width={viewport.width}
              height={viewport.height}
            />
          ) : null}
        </View>
        <View style={[styles.footer, { marginBottom: insets.bottom }]}>
          <AppText variant="caption" color={withAlpha(colors.canvas, 0.72)}>
            双指缩放 · 单指拖动 · 双击还原
          </AppText>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The viewport takes the height that header and footer leave, and that remainder is what gets
 * measured for the canvas.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.94)' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.canvas, 0.16),
  },
  viewport: { flex: 1, overflow: 'hidden' },
  footer: { alignItems: 'center', paddingVertical: 12 },
});
