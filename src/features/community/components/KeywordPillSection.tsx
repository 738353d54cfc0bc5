/*
 * Shows a heading with an icon and, below it, the keywords as pills that wrap onto further lines.
 * A press passes the keyword back unchanged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface KeywordPillSectionProps {
  title: string;
  /**
   * Typed from the icon set itself, so a name Ionicons lacks fails at compile time.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  keywords: readonly string[];
  onPress: (keyword: string) => void;
}

/** A titled group of keyword pills; nothing without keywords. */
export function KeywordPillSection({ title, icon, keywords, onPress }: KeywordPillSectionProps) {
  // Leaves before the heading is drawn, so no title stands over an empty group. Repeated keywords
  // are allowed, since the index is part of each key.
  if (keywords.length === 0) return null;
  return (
    <View style={styles.section}>
      <View style={styles.titleRow}>
        <Ionicons name={icon} size={18} color={colors.inkDeep} />
        <AppText variant="bodyBold" color={colors.inkDeep}>
          {title}
        </AppText>
      </View>
      <View style={styles.pills}>
        {keywords.map((keyword, index) => (
          <Pressable key={`${keyword}-${index}`} accessibilityRole="button" onPress={() => onPress(keyword)} style={styles.pill}>
            <AppText variant="bodySmall" color={colors.charcoal} numberOfLines={1}>
              {keyword}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The maxWidth holds a very long keyword to the row, where its single line is cut short.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: {
    maxWidth: '100%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
});
