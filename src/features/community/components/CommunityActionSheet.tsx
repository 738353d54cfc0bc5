/*
 * Shows a bottom sheet over a dimmed screen with three choices: hide the post, report it or
 * cancel. It holds no state of its own; visibility and the busy flag come from the parent, and
 * each press goes straight to a callback. Hiding and reporting do not close the sheet by
 * themselves, so the parent must change `visible`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

export interface CommunityActionSheetProps {
  visible: boolean;
  /**
   * While true, the hide option is dimmed, renamed and disabled, which prevents a second request;
   * report, cancel and the backdrop still respond.
   */
  isShielding?: boolean;
  onShield: () => void;
  onReport: () => void;
  /**
   * Called from three places: the cancel button, a press on the backdrop, and the system's close
   * request, such as the Android back button.
   */
  onClose: () => void;
}

/** The hide/report choices of one feed post. */
export function CommunityActionSheet({ visible, isShielding = false, onShield, onReport, onClose }: CommunityActionSheetProps) {
  // The bottom inset is added to the sheet's own padding, so the cancel button stays clear of the
  // home indicator or navigation bar.
  const insets = useSafeAreaInsets();
  // The sheet lies inside the backdrop's `Pressable`, and the innermost one takes a touch. Its
  // empty `onPress` is what keeps a press on the sheet's padding from reaching the backdrop and
  // closing it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityLabel="关闭" style={styles.backdrop} onPress={onClose}>
        {/* Presses inside the sheet stay in the sheet. */}
        <Pressable style={[styles.sheet, { paddingBottom: spacing.lg + insets.bottom }]} onPress={() => undefined}>
          <View style={styles.handle} />
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: isShielding }}
            disabled={isShielding}
            onPress={onShield}
            style={[styles.option, isShielding && styles.dimmed]}
          >
            <View style={[styles.disc, { backgroundColor: withAlpha(colors.critical, 0.1) }]}>
              <Ionicons name="eye-off-outline" size={20} color={colors.critical} />
            </View>
            <View style={styles.optionText}>
              <AppText variant="bodyBold" color={colors.inkDeep}>
                {isShielding ? '正在屏蔽' : '屏蔽此内容'}
              </AppText>
              <AppText variant="caption" color={colors.steel}>
                屏蔽后会从当前圈子流中移除
              </AppText>
            </View>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onReport} style={styles.option}>
            <View style={[styles.disc, { backgroundColor: colors.surfaceSoft }]}>
              <Ionicons name="flag-outline" size={20} color={colors.inkDeep} />
            </View>
            <View style={styles.optionText}>
              <AppText variant="bodyBold" color={colors.inkDeep}>
                举报此内容
              </AppText>
              <AppText variant="caption" color={colors.steel}>
                提交后会进入内容审核流程
              </AppText>
            </View>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
            <AppText variant="button" color={colors.inkDeep}>
              取消
            </AppText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `flex-end` on the full-screen backdrop pins the sheet to the bottom, which is why only its top
 * corners are rounded. The handle is a plain view with no gesture attached.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: withAlpha(colors.inkDeep, 0.45) },
  sheet: {
    backgroundColor: colors.canvas,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    gap: spacing.sm,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.hairline, marginBottom: spacing.xs },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  dimmed: { opacity: 0.5 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  optionText: { flex: 1, gap: 2 },
  cancel: { alignItems: 'center', paddingVertical: spacing.md, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
});
