import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Keyboard, KeyboardAvoidingView, Modal, PanResponder, Platform, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, radius, spacing, withAlpha } from './theme';

/** A downward drag of the header past this many points closes the sheet; a shorter one springs back. */
export const CLOSE_DRAG = 80;
const OPEN_MS = 220;
const CLOSE_MS = 200;
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface DragToCloseSheetProps {
  height: number;
  /** The backdrop's accessibility label; a tap on it, the system back and a drag down close the sheet. */
  backdropLabel: string;
  backdropTestID?: string;
  testID?: string;
  onClose: () => void;
  /** Drawn under the grab handle, where the drag starts; gets the animated close. */
  header: (close: () => void) => ReactNode;
  children: (close: () => void) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A sheet that rises from the bottom over a dimmed backdrop and slides away when dragged down by its header. */
export function DragToCloseSheet({ height, backdropLabel, backdropTestID, testID, onClose, header, children, style }: DragToCloseSheetProps) {
  const [slide] = useState(() => new Animated.Value(height));
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: OPEN_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [slide]);

  const close = useCallback(() => {
    if (closing) return;
    setClosing(true);
    Keyboard.dismiss();
    Animated.timing(slide, { toValue: height, duration: CLOSE_MS, useNativeDriver: NATIVE_DRIVER }).start(() => onClose());
  }, [closing, height, onClose, slide]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claimed at the press (a button in the header still takes its own).
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderTerminationRequest: () => true,
        onPanResponderTerminate: () => Animated.spring(slide, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start(),
        onPanResponderMove: (_event, gesture) => slide.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DRAG) close();
          else Animated.spring(slide, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
        },
      }),
    [close, slide],
  );
  const backdropOpacity = slide.interpolate({ inputRange: [0, height], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <Modal transparent visible animationType="none" onRequestClose={close}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable testID={backdropTestID} style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel={backdropLabel} />
        </Animated.View>
        <Animated.View testID={testID} style={[styles.sheet, style, { height, transform: [{ translateY: slide }] }]}>
          <View {...pan.panHandlers} testID={testID ? `${testID}-drag` : undefined} style={styles.dragArea}>
            <View style={styles.handle} />
            {header(close)}
          </View>
          {children(close)}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: withAlpha(colors.inkDeep, 0.36) },
  sheet: { backgroundColor: colors.canvas, borderTopLeftRadius: radius.xxl, borderTopRightRadius: radius.xxl },
  // In the browser a drag over text would select it, and a selection ends the drag (the style
  // is one the web renderer reads; the native view style type lacks it).
  dragArea: { userSelect: 'none' } as unknown as ViewStyle,
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.hairline, marginTop: spacing.xs },
});
