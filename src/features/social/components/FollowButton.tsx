import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface FollowButtonProps {
  followed: boolean;
  label: string;
  pending: boolean;
  /** The nearby list shows a spinner in place of icon and text while its change runs. */
  spinnerWhilePending?: boolean;
  onPress: () => void;
}

/** "已关注" light with a check, "关注" dark with a plus; disabled and dimmed while its change runs. */
export function FollowButton({ followed, label, pending, spinnerWhilePending = false, onPress }: FollowButtonProps) {
  const tint = followed ? colors.steel : colors.canvas;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: pending }}
      disabled={pending}
      onPress={onPress}
      style={[styles.button, followed ? styles.followed : styles.notFollowed, pending ? styles.pending : null]}
    >
      {pending && spinnerWhilePending ? (
        <ActivityIndicator size="small" color={tint} />
      ) : (
        <>
          <Ionicons name={followed ? 'checkmark' : 'add'} size={14} color={tint} />
          <AppText variant="button" color={tint}>
            {followed ? '已关注' : '关注'}
          </AppText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 2, minWidth: 76, justifyContent: 'center', paddingHorizontal: spacing.md, paddingVertical: 6, borderRadius: radius.full },
  followed: { backgroundColor: colors.surfaceSoft },
  notFollowed: { backgroundColor: colors.inkButton },
  pending: { opacity: 0.5 },
});
