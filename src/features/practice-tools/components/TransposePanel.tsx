/*
 * Draws a bordered card whose optional heading row sits above the caller's content, and exports
 * chip and round-button styles for use outside this component.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

/**
 * caption and right are drawn inside the heading row, so they have no effect unless title is a
 * non-empty string; children are drawn either way.
 */
export interface TransposePanelProps {
  title?: string;
  caption?: string;
  right?: ReactNode;
  children: ReactNode;
}

/** One card of the transposition page. */
export function TransposePanel({ title, caption, right, children }: TransposePanelProps) {
  return (
    <View style={styles.card}>
      {title ? (
        <View style={styles.head}>
          <View style={styles.titles}>
            <AppText variant="subtitle">{title}</AppText>
            {caption ? (
              <AppText variant="caption" color={colors.steel} style={styles.caption}>
                {caption}
              </AppText>
            ) : null}
          </View>
          {right}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Chips carry their own right and bottom margins, so a wrapping row of them keeps its gaps without
 * a gap style on the parent; the last chip keeps its margin too.
 */
export const panelStyles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
    marginRight: spacing.xs,
    marginBottom: spacing.xs,
  },
  iconButton: {
    width: 40,
    height: 40,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
  },
});

const styles = StyleSheet.create({
  card: {
    marginTop: spacing.base,
    padding: spacing.base,
    borderRadius: radius.xxl,
    backgroundColor: colors.canvas,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
  },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  titles: { flex: 1 },
  caption: { marginTop: spacing.xxs },
});
