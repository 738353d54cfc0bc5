/*
 * Lays out a static banner row from the caller's icon, title and text; it holds no state and
 * handles no presses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

/** The panel atop the social pages: an icon, the title and a line of text. */
export function PagePanel({ icon, title, text }: { icon: ComponentProps<typeof Ionicons>['name']; title: string; text: string }) {
  return (
    <View style={styles.panel}>
      <Ionicons name={icon} size={26} color={colors.primary} />
      <View style={styles.grow}>
        <AppText variant="subtitle">{title}</AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `grow` gives the text column the width left beside the icon, so a long line wraps inside the
 * panel instead of running past its edge.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
  grow: { flex: 1 },
});
