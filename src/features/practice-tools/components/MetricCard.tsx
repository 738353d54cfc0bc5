/*
 * Plain card with a caption above a bold value; the caller formats the value as text beforehand.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export function MetricCard({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.card}>
      <AppText variant="caption" color={colors.steel}>
        {label}
      </AppText>
      <AppText variant="bodyBold" color={colors.inkDeep}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * flex: 1 lets the card fill a stretched wrapper, so neighbours in a row end up equally tall.
 */
const styles = StyleSheet.create({
  card: { flex: 1, gap: spacing.xxs, padding: spacing.md, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
});
