/*
 * Shows a modal sheet at the bottom of the screen with a share row, a report row and a cancel
 * button over a dimmed backdrop. The host owns the visibility: the sheet just calls back, and
 * `visible` has to change for it to disappear.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface DetailActionSheetProps {
  visible: boolean;
  /**
   * Called by the backdrop, the cancel button and the system's close request, such as the Android
   * back button.
   */
  onClose: () => void;
  /**
   * Choosing share or report does not call `onClose`, so the host's handler has to hide the sheet
   * itself if it should go away.
   */
  onShare: () => void;
  onReport: () => void;
  /** The caption under "举报", which names what is reported. */
  reportCaption?: string;
}

/** The "更多操作" sheet of a detail page: share and report. */
export function DetailActionSheet({ visible, onClose, onShare, onReport, reportCaption = '反馈不合适的内容' }: DetailActionSheetProps) {
  // The bottom padding is the larger of the inset and 16: an inset of 34 gives 34, and a screen
  // without one still gets 16.
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable testID="action-sheet-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onClose} />
        <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) }]}>
          <View style={styles.handle} />
          <AppText variant="subtitle" style={styles.title}>
            更多操作
          </AppText>
          <SheetRow icon="share-social-outline" title="分享" caption="调用系统分享面板" onPress={onShare} />
          <SheetRow icon="flag-outline" title="举报" caption={reportCaption} onPress={onReport} critical />
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
            <AppText variant="bodyBold">取消</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `critical` recolours the icon alone; title and caption look the same in both rows.
 */
function SheetRow(props: { icon: 'share-social-outline' | 'flag-outline'; title: string; caption: string; onPress: () => void; critical?: boolean }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.row}>
      <Ionicons name={props.icon} size={22} color={props.critical ? colors.critical : colors.ink} />
      <View>
        <AppText variant="bodyBold">{props.title}</AppText>
        <AppText variant="caption" color={colors.steel}>
          {props.caption}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `root` pushes the sheet to the bottom. The backdrop fills the whole screen but is rendered
 * before the sheet as its sibling, so the sheet lies on top and a touch on its empty parts does
 * not reach the backdrop and close it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(10, 19, 23, 0.38)' },
  sheet: { backgroundColor: colors.canvas, borderTopLeftRadius: radius.xxl, borderTopRightRadius: radius.xxl, paddingHorizontal: spacing.base },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.hairline, marginVertical: spacing.xs },
  title: { marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  cancel: { alignItems: 'center', paddingVertical: spacing.md, marginTop: spacing.xs, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
});
