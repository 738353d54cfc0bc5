/*
 * Puts a heading card above whatever sections the caller passes and lets the whole page scroll,
 * heading included. The gap in the content style spaces the sections, so they need no outer
 * margins of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '@/core/ui/Screen';
import { colors, spacing } from '@/core/ui/theme';

import { SettingsHeading } from './SettingsHeading';

/** A scrolling settings page under its summary card. */
export function SettingsPage({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  return (
    <Screen scroll style={styles.page} contentContainerStyle={styles.content}>
      <SettingsHeading title={title} text={text} />
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  content: { padding: spacing.base, gap: spacing.base },
});
