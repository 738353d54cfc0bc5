/*
 * Shows one figure as a tile with an icon, the value and its label, read out as a single element
 * with the label before the value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface StatCardProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  /**
   * Shown and spoken as given, so the caller formats numbers and units.
   */
  value: string;
}

export function StatCard({ icon, label, value }: StatCardProps) {
  return (
    <View style={styles.tile} accessible accessibilityLabel={`${label} ${value}`}>
      <Ionicons name={icon} size={21} color={colors.primary} />
      <AppText variant="body" color={colors.inkDeep} style={styles.value}>
        {value}
      </AppText>
      <AppText variant="caption" color={colors.steel}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * Tiles in a row start at 80 and share what is left: three in 300 without gaps grow to 100 each.
 */
const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexBasis: 80,
    minHeight: 108,
    backgroundColor: colors.surfaceSoft,
    borderRadius: radius.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    padding: spacing.md,
  },
  value: { fontSize: 20, fontWeight: '700', lineHeight: 26, textAlign: 'center' },
});
