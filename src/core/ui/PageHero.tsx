import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, isValidElement, type ReactElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { LIST_PAGE_CONTENT } from './screenPaddings';
import { colors, radius, spacing, type TypographyVariant } from './theme';

/**
 * The summary panel on top of a list page: a glyph, the heading and one line of explanation.
 * With `badge` the glyph sits on a round badge of that style (its colour, or another size) at the
 * top of the panel; `style` is the panel's own look (colour, corners, margins).
 */
export function PageHero({
  icon,
  title,
  text,
  iconColor = colors.ink,
  badge,
  titleVariant = 'subtitle',
  style,
}: {
  /** An Ionicons name, or a glyph of another set. */
  icon: ComponentProps<typeof Ionicons>['name'] | ReactElement;
  title: string;
  text: string;
  iconColor?: string;
  badge?: StyleProp<ViewStyle>;
  titleVariant?: TypographyVariant;
  style?: StyleProp<ViewStyle>;
}) {
  const glyph = isValidElement(icon) ? icon : <Ionicons name={icon} size={badge ? 22 : 26} color={iconColor} aria-hidden />;
  return (
    <View style={[styles.hero, badge !== undefined && styles.badged, style]}>
      {badge ? <View style={[styles.badge, badge]}>{glyph}</View> : glyph}
      <View style={styles.grow}>
        <AppText variant={titleVariant}>{title}</AppText>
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
  list: LIST_PAGE_CONTENT,
  headerBlock: { gap: spacing.md },
  signIn: { gap: spacing.md },
});

const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
  badged: { alignItems: 'stretch', gap: spacing.md },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
});
