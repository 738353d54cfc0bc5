/*
 * Asks the user to confirm before a work is deleted, in a bottom sheet driven entirely by its
 * props. It deletes nothing and keeps no state: both buttons only report to the owner, which opens
 * and closes the sheet by setting or clearing the work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';
import { BottomSheet } from '@/features/shop/components/BottomSheet';

import { getMyWorkTitle, type MyWorkItem } from '../model/myWorks';

export interface DeleteWorkSheetProps {
  /**
   * Null hides the sheet. The children are still evaluated then, which is why the title falls back
   * to an empty string.
   */
  work: MyWorkItem | null;
  /**
   * While true, the confirm button is disabled, dimmed and shows a spinner, so a second press
   * cannot repeat the request; cancel still responds.
   */
  deleting: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

export function DeleteWorkSheet({ work, deleting, onConfirm, onClose }: DeleteWorkSheetProps) {
  return (
    <BottomSheet visible={work !== null} closeLabel="关闭作品删除确认" onClose={onClose}>
      <View style={styles.handle} />
      <AppText variant="subtitle">删除作品</AppText>
      <AppText variant="bodySmall" color={colors.steel} numberOfLines={2}>
        {work ? getMyWorkTitle(work) : ''}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="确认删除"
        accessibilityState={{ disabled: deleting }}
        disabled={deleting}
        onPress={onConfirm}
        style={[styles.action, deleting ? styles.dimmed : null]}
      >
        {deleting ? <ActivityIndicator size="small" color={colors.critical} /> : <Ionicons name="trash-outline" size={18} color={colors.critical} />}
        <AppText variant="bodyBold" color={colors.critical}>
          确认删除
        </AppText>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="取消" onPress={onClose} style={styles.action}>
        <AppText variant="bodyBold">取消</AppText>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: colors.hairline },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xs, paddingVertical: spacing.md, borderRadius: radius.lg, backgroundColor: colors.surfaceSoft },
  dimmed: { opacity: 0.5 },
});
