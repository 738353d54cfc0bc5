/*
 * Provides the common frame of the practice cards: a header with title and hint, one optional
 * element at its right, and the caller's content below.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface ScalePracticePanelProps {
  title: string;
  /**
   * Cut off after two lines, so longer hints lose their end.
   */
  hint: string;
  /**
   * Drawn only when aside is null or undefined; with neither given, the header holds just the
   * texts.
   */
  icon?: ComponentProps<typeof Ionicons>['name'];
  /** Shown beside the title in place of the icon (the assessment's button). */
  aside?: ReactNode;
  children: ReactNode;
}

/** One titled card of the scale practice page. */
export function ScalePracticePanel({ title, hint, icon, aside, children }: ScalePracticePanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <View style={styles.text}>
          <AppText variant="subtitle" color={colors.inkDeep}>
            {title}
          </AppText>
          <AppText variant="bodySmall" color={colors.steel} numberOfLines={2}>
            {hint}
          </AppText>
        </View>
        {aside ?? (icon ? <Ionicons name={icon} size={22} color={colors.primary} /> : null)}
      </View>
      {children}
    </View>
  );
}

/**
 * The panel's gap spaces the children, so they need no outer margins of their own.
 */
const styles = StyleSheet.create({
  panel: { padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft, gap: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  text: { flex: 1, gap: spacing.xxs },
});
