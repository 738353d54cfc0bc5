/*
 * Shows a title with a short explanatory text under it in a rounded card. Both strings are
 * required, and neither is cut to a number of lines, so the card grows with its text.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

/** The summary card on top of every settings page. */
export function SettingsHeading({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.card}>
      <AppText variant="subtitle">{title}</AppText>
      <AppText variant="bodySmall" color={colors.steel}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.xxs, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
});
