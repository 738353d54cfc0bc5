/*
 * Covers the screen while sheet-music images are being saved and shows the image count, a bar and
 * a percentage. It holds no state: the parent passes new numbers as the work goes on and closes it
 * through `visible`. One computed percentage feeds both the bar and the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { progressPercent } from '../model/musicScoreDetail';

export interface DownloadProgressDialogProps {
  /**
   * `completed` and `total` count images, while `progress` alone drives the percentage; neither is
   * worked out from the other here.
   */
  progress: { completed: number; progress: number; total: number };
  visible: boolean;
}

/**
 * On Android the back key calls `onRequestClose`; doing nothing there leaves the dialog open.
 */
const ignoreBack = () => undefined;

/** The saving dialog: no close control, the back key does nothing; it closes when the saving ends. */
export function DownloadProgressDialog({ progress, visible }: DownloadProgressDialogProps) {
  // The bar's width is held between 0 and 100, so it can neither go negative nor outgrow the
  // track.
  const percent = progressPercent(progress.progress);
  return (
    <Modal transparent visible={visible} animationType="fade" statusBarTranslucent onRequestClose={ignoreBack}>
      <View style={styles.root}>
        <View style={styles.card} testID="download-progress-dialog">
          <Ionicons name="download-outline" size={28} color={colors.primary} />
          <AppText variant="subtitle">正在保存乐谱图片</AppText>
          <AppText variant="bodySmall" color={colors.steel}>{`已保存 ${progress.completed}/${progress.total} 张`}</AppText>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, percent))}%` }]} />
          </View>
          <AppText variant="caption" color={colors.steel}>{`${percent}%`}</AppText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(colors.inkDeep, 0.45) },
  card: { width: 280, alignItems: 'center', gap: spacing.sm, padding: spacing.xl, borderRadius: radius.xl, backgroundColor: colors.canvas },
  track: { alignSelf: 'stretch', height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: colors.surfaceSoft },
  fill: { height: 6, backgroundColor: colors.primary },
});
