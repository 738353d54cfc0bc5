/*
 * Shows a page title above a subtitle; only the title has the header role, so a screen reader
 * treats the subtitle as ordinary text.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

export function AuthHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.heading}>
      <AppText variant="headingLg" color={colors.inkDeep} accessibilityRole="header">
        {title}
      </AppText>
      <AppText variant="body" color={colors.steel} style={styles.subtitle}>
        {subtitle}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: spacing.xl },
  subtitle: { marginTop: spacing.sm },
});
