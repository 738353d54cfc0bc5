/*
 * Shows its children in a transparent modal, on a card at the bottom of the screen. The parent
 * owns the visible flag; the sheet only reports that it should close.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

export interface BottomSheetProps {
  visible: boolean;
  /** The backdrop's accessibility label; a tap on it and the system back close the sheet. */
  closeLabel: string;
  /**
   * Must lead the parent to set visible to false, since the sheet does not hide by itself.
   */
  onClose: () => void;
  animationType?: 'slide' | 'fade';
  /**
   * Applied after the sheet's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A card rising from the bottom over a dimmed backdrop. */
export function BottomSheet({ visible, closeLabel, onClose, animationType = 'slide', style, children }: BottomSheetProps) {
  // The backdrop button comes before the sheet, so the sheet lies on top and a tap on it does not
  // close. Its absolute fill keeps it out of the layout that pushes the sheet down.
  return (
    <Modal transparent visible={visible} animationType={animationType} onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel={closeLabel}>
          <View style={styles.backdrop} />
        </Pressable>
        <View style={[styles.sheet, style]}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: withAlpha(colors.inkDeep, 0.45) },
  sheet: { backgroundColor: colors.canvas, borderTopLeftRadius: radius.xxl, borderTopRightRadius: radius.xxl, padding: spacing.lg, gap: spacing.md },
});
