/*
 * Shows a bottom sheet with one chip for each available playback rate. It keeps no state: the
 * parent supplies visibility and the current rate, and hears about a choice through onSelect or a
 * dismissal through onClose.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { audioPlaybackRates } from '../model/audioPlaybackRates';

export interface PlaybackRateSheetProps {
  visible: boolean;
  /**
   * Should equal one of the listed rates exactly; with any other number no chip is highlighted.
   */
  selectedRate: number;
  /**
   * Choosing a rate does not call onClose, so a parent that wants the sheet gone after a choice
   * must hide it itself.
   */
  onSelect: (rate: number) => void;
  onClose: () => void;
}

export function PlaybackRateSheet({ visible, selectedRate, onSelect, onClose }: PlaybackRateSheetProps) {
  // Both a press on the backdrop and the system's close request, such as the Android back button,
  // end in onClose.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable accessibilityLabel="关闭" style={styles.backdrop} onPress={onClose}>
        {/* Presses on the card outside the chips stop here instead of closing the sheet. */}
        <Pressable style={styles.card} onPress={() => undefined}>
          <View style={styles.grabBar} />
          <AppText variant="bodyBold">播放速度</AppText>
          <View style={styles.chips}>
            {audioPlaybackRates.map((rate) => {
              // Drives the look and the accessibility state together, so a screen reader announces
              // the same chip that is highlighted.
              const selected = rate === selectedRate;
              return (
                <Pressable
                  key={rate}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  style={[styles.chip, selected && styles.chipSelected]}
                  onPress={() => onSelect(rate)}
                >
                  <AppText variant="button" color={selected ? colors.onInkButton : colors.ink}>{`${rate}倍速`}</AppText>
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the window and pushes its child to the end, which puts the card at the bottom
 * edge. That is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: {
    gap: spacing.md,
    padding: spacing.base,
    paddingBottom: spacing.xxl,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.canvas,
  },
  grabBar: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: colors.hairline },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: { paddingHorizontal: spacing.base, paddingVertical: spacing.xs, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  chipSelected: { backgroundColor: colors.inkButton },
});
