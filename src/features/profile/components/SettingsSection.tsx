/*
 * Groups settings rows under a small caption inside one bordered panel. The rows are passed as
 * children and are rendered unchanged, so any element can sit between them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export function SettingsSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="caption" color={colors.steel} style={styles.title}>
        {title}
      </AppText>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the rows to the panel's rounded corners; otherwise the pressed
 * background of the first and last row would stick out square.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.xs },
  title: { fontWeight: '700', paddingHorizontal: spacing.xxs },
  panel: { borderWidth: 1, borderColor: colors.hairlineSoft, borderRadius: radius.xl, backgroundColor: colors.canvas, overflow: 'hidden' },
});
