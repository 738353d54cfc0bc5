/*
 * Draws one metric as a small card from its props alone, and presents it to screen readers as a
 * single item.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { IoniconName } from './vibratoPanelTexts';

export interface MetricCardProps {
  icon: IoniconName;
  /**
   * Spoken first, followed by value and note, joined with a Chinese comma: 起始延迟，--，检测颤音是否同步起音.
   */
  label: string;
  value: string;
  note: string;
  /**
   * Tints the icon and the value alike; the theme's primary colour applies when omitted.
   */
  accentColor?: string;
}

export function MetricCard({ icon, label, value, note, accentColor = colors.primary }: MetricCardProps) {
  return (
    <View accessible accessibilityLabel={[label, value, note].join('，')} style={styles.card}>
      <View style={styles.top}>
        <Ionicons name={icon} size={19} color={accentColor} />
        <AppText variant="caption" color={colors.steel}>
          {label}
        </AppText>
      </View>
      <AppText color={accentColor} style={styles.value}>
        {value}
      </AppText>
      <AppText variant="caption" color={colors.steel} numberOfLines={2} style={styles.note}>
        {note}
      </AppText>
    </View>
  );
}

/**
 * The 47% basis leaves room for a gap between two cards in a row, and flexGrow takes up the rest.
 */
const styles = StyleSheet.create({
  card: {
    flexGrow: 1,
    flexBasis: '47%',
    minHeight: 132,
    padding: spacing.base,
    gap: spacing.xs,
    borderRadius: radius.xl,
    backgroundColor: colors.surfaceSoft,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  value: { fontSize: 25, fontWeight: '700', lineHeight: 31, fontVariant: ['tabular-nums'] },
  note: { minHeight: 32 },
});
