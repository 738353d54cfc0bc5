import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors, radius, spacing } from './theme';

/** The summary panel on top of a list page: a glyph, the heading and one line of explanation. */
export function PageHero({
  icon,
  title,
  text,
  iconColor = colors.ink,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  text: string;
  iconColor?: string;
}) {
  return (
    <View style={styles.hero}>
      <Ionicons name={icon} size={26} color={iconColor} />
      <View style={styles.grow}>
        <AppText variant="subtitle">{title}</AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/** The page and list styles of the list pages that open with a `PageHero`. */
export const heroListStyles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  list: { padding: spacing.base, gap: spacing.md },
  headerBlock: { gap: spacing.md },
  signIn: { gap: spacing.md },
});

const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
  grow: { flex: 1 },
});
