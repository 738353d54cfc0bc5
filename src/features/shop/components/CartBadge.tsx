/*
 * Draws a short text as a small pill at the upper right corner of its parent, overlapping the
 * edge.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius } from '@/core/ui/theme';

/** The cart badge over the cart icon; nothing without text. */
export function CartBadge({ text }: { text: string | undefined }) {
  // Both undefined and '' hide the badge, but '0' is shown, so a caller wanting no badge for zero
  // must pass no text.
  if (!text) return null;
  return (
    <View style={styles.badge} accessibilityLabel={`购物车 ${text} 件`}>
      <AppText variant="caption" color={colors.onPrimary} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: -6, right: -10, minWidth: 18, height: 18, paddingHorizontal: 4, borderRadius: radius.circle, backgroundColor: colors.critical, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 11, lineHeight: 14 },
});
