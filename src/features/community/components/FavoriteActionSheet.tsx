/*
 * Bottom sheet for one chosen favourite, with a remove button and two visible ways out: the dimmed
 * backdrop and the cancel button. It keeps no state: the title decides whether the modal is shown,
 * and isRemoving locks the remove button while the parent does the work. Removing does not close
 * the sheet from here; the parent does that by setting the title to undefined.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

export interface FavoriteActionSheetProps {
  /** The chosen favourite's title, none while no favourite is chosen. */
  title: string | undefined;
  /**
   * Swaps the star for a spinner and blocks a second press. Closing stays possible meanwhile.
   */
  isRemoving: boolean;
  onRemove: () => void;
  /**
   * Also runs on the Android back button, through onRequestClose.
   */
  onClose: () => void;
}

/**
 * An empty title still opens the sheet, because only undefined hides it; the heading then reads
 * "收藏操作".
 */
export function FavoriteActionSheet({ title, isRemoving, onRemove, onClose }: FavoriteActionSheetProps) {
  // The bottom inset is added to the padding, so the cancel button stays clear of the home
  // indicator.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={title !== undefined} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable accessibilityLabel="关闭收藏操作面板" style={styles.backdrop} onPress={onClose} />
        <View style={[styles.sheet, { paddingBottom: spacing.lg + insets.bottom }]}>
          <View style={styles.handle} />
          <AppText variant="subtitle" color={colors.inkDeep} numberOfLines={1}>
            {title === '' || title === undefined ? '收藏操作' : title}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消收藏"
            accessibilityState={{ disabled: isRemoving }}
            disabled={isRemoving}
            onPress={onRemove}
            style={styles.option}
          >
            {isRemoving ? (
              <AppLoading message="" overlay={false} size="small" />
            ) : (
              <Ionicons name="star" size={20} color={colors.warning} />
            )}
            <AppText variant="bodyBold" color={colors.inkDeep}>
              取消收藏
            </AppText>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
            <AppText variant="button" color={colors.inkDeep}>
              取消
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the screen behind the sheet, which comes later in the tree and so lies on top
 * and is not dimmed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: withAlpha(colors.inkDeep, 0.45) },
  sheet: {
    backgroundColor: colors.canvas,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    gap: spacing.md,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.hairline },
  option: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  cancel: { alignItems: 'center', paddingVertical: spacing.md, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
});
