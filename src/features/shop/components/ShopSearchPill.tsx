/*
 * A search field look-alike that takes no typing: the whole pill is one button, and its text is
 * both the visible hint and the accessibility label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

/** The pill that opens product search. */
export function ShopSearchPill({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.pill} onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
      <Ionicons name="search" size={16} color={colors.stone} />
      <AppText variant="bodySmall" color={colors.stone}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * flex: 1 makes the pill take the free width when placed in a row, while its height stays 40.
 */
const styles = StyleSheet.create({
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xs, backgroundColor: colors.surfaceSoft, borderRadius: radius.circle, paddingHorizontal: spacing.base, height: 40 },
});
