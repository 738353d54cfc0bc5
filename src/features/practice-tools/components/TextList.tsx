/*
 * Shows a titled card of bulleted texts that enters with an animation. The entrance style is
 * applied to the outer view, so title and items move in as one, and the delay lets the caller
 * stagger several such cards.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { useEntranceStyle } from './useEntranceStyle';

export interface TextListProps {
  title: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Each text is also its React key, so the items must differ from one another. An empty list
   * leaves just the title row.
   */
  items: readonly string[];
  delay: number;
}

export function TextList({ title, icon, items, delay }: TextListProps) {
  const entrance = useEntranceStyle(delay);
  return (
    <Animated.View style={[styles.card, entrance]}>
      <View style={styles.titleRow}>
        <View style={styles.icon}>
          <Ionicons name={icon} size={16} color={colors.primary} />
        </View>
        <AppText variant="bodyBold" color={colors.inkDeep}>
          {title}
        </AppText>
      </View>
      {items.map((item) => (
        <View key={item} style={styles.item}>
          <View style={styles.bullet} />
          <AppText variant="bodySmall" color={colors.charcoal} style={styles.itemText}>
            {item}
          </AppText>
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * Items align to the top, so the bullet's top margin lowers it towards the middle of the first
 * text line, also when the text wraps.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md, padding: spacing.lg, borderRadius: radius.xxl, backgroundColor: colors.surfaceSoft },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  icon: {
    width: 28,
    height: 28,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.primary, 0.12),
  },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  bullet: { width: 6, height: 6, marginTop: 7, borderRadius: radius.circle, backgroundColor: colors.primary },
  itemText: { flex: 1 },
});
