/*
 * Sets a small icon beside a caption in a rounded box, both in one muted colour, and shows the
 * label exactly as given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { IconName } from '../IconButton';

/** A small grey pill with an icon and a caption (views, comments, time). */
export function StatPill({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.pill}>
      <Ionicons name={icon} size={14} color={colors.steel} />
      <AppText variant="caption" color={colors.steel}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * A minimum height rather than a fixed one lets the pill grow when the caption is set in larger
 * type.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
});
