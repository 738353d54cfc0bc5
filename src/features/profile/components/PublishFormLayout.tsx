/*
 * Gives publish forms one common frame: the caller supplies the texts, the fields and the
 * submission state, and the layout places them around a single submit button. While `submitting`
 * is true, the button is disabled and renamed, and the progress overlay covers the page. The
 * layout starts nothing itself; the caller has to set and clear that flag.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, spacing } from '@/core/ui/theme';

import { PublishProgressOverlay } from './PublishProgressOverlay';

export interface PublishFormLayoutProps {
  heading: string;
  line: string;
  /** The form's own rule; a running submission disables the button too. */
  canSubmit: boolean;
  submitting: boolean;
  /**
   * Passed unchanged to the overlay, which turns it into a percentage. It has no visible effect
   * while `submitting` is false.
   */
  progress: number;
  onSubmit: () => void;
  children: ReactNode;
}

/** The page every publish form shares: heading, fields, the submit button and the progress overlay. */
export function PublishFormLayout({ heading, line, canSubmit, submitting, progress, onSubmit, children }: PublishFormLayoutProps) {
  return (
    <Screen scroll style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.intro}>
        <AppText variant="headingMd">{heading}</AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          {line}
        </AppText>
      </View>
      {children}
      <AppButton variant="buy" title={submitting ? '发布中' : '发布'} disabled={!canSubmit || submitting} onPress={onSubmit} />
      <PublishProgressOverlay progress={progress} visible={submitting} />
    </Screen>
  );
}

/**
 * Takes a string rather than any node, so the labels inside a form stay plain text in the same
 * bold style.
 */
export function PublishSectionLabel({ children }: { children: string }) {
  return <AppText variant="bodyBold">{children}</AppText>;
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  content: { padding: spacing.base, gap: spacing.lg },
  intro: { gap: spacing.xxs },
});
