import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/ui/theme';

/** The round "…" button of a detail page's header that opens its "更多操作" sheet. */
export function MoreActionsButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="更多操作" onPress={onPress} style={styles.more}>
      <Ionicons name="ellipsis-horizontal" size={20} color={colors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  more: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
});
