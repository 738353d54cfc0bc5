/*
 * Lays out its children in one centred column inside a ScrollView, up to a width the caller sets,
 * with pull-to-refresh as an option.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/core/ui/theme';

export interface PracticePageColumnProps {
  maxWidth: number;
  background?: string;
  /** With both given, the page refreshes on a pull. */
  refreshing?: boolean;
  /**
   * Given this, the refresh control is installed; without it a pull does nothing. An undefined
   * refreshing then counts as false.
   */
  onRefresh?: () => void;
  children: ReactNode;
}

/** A practice page's scrolling, centred column. */
export function PracticePageColumn({ maxWidth, background = colors.canvas, refreshing, onRefresh, children }: PracticePageColumnProps) {
  return (
    <ScrollView
      style={[styles.page, { backgroundColor: background }]}
      contentContainerStyle={styles.content}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={Boolean(refreshing)} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />
        ) : undefined
      }
    >
      <View style={[styles.column, { maxWidth }]}>{children}</View>
    </ScrollView>
  );
}

/**
 * The column takes the full width until the caller's maxWidth stops it, and alignItems on the
 * content then centres it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: spacing.lg, alignItems: 'center' },
  column: { width: '100%', gap: spacing.base },
});
