/*
 * Blocks the screen with a modal that shows how far a submission has come. The raw progress is
 * converted once to a percentage, which then drives both the width of the bar and the text, so the
 * two cannot disagree.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { progressPercent } from '../model/publishRecords';

export interface PublishProgressOverlayProps {
  progress: number;
  /**
   * The sole way to remove the overlay. The owner must set it to false after a failure as well as
   * after a success, or the page stays covered.
   */
  visible: boolean;
}

/** Covers the page while a submission runs; it cannot be closed. */
export function PublishProgressOverlay({ progress, visible }: PublishProgressOverlayProps) {
  const percent = progressPercent(progress);
  // `onRequestClose` is what Android's back button triggers in a Modal. The empty handler leaves
  // the overlay in place, so the press does not reach the page below.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <AppText variant="headingSm">发布中</AppText>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <AppText variant="bodySmall" color={colors.steel}>{`${percent}% · 请保持页面打开`}</AppText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(colors.inkDeep, 0.45) },
  panel: { width: '78%', gap: spacing.md, padding: spacing.lg, borderRadius: radius.xl, backgroundColor: colors.canvas },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.surfaceSoft },
  fill: { height: '100%', backgroundColor: colors.primary },
});
