/*
 * Builds a settings row from optional parts: icon, subtitle, a custom element and a value, in that
 * order from left to right. The content is assembled once and then wrapped in either a plain or a
 * pressable container, depending on whether a handler was passed. Both containers share the same
 * row style, so the rows line up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

export interface SettingsRowProps {
  icon?: ComponentProps<typeof Ionicons>['name'];
  title: string;
  subtitle?: string;
  /**
   * Compared with undefined, so an empty string still renders an empty text and takes up its gap;
   * an empty `subtitle`, by contrast, is left out.
   */
  value?: string;
  /**
   * Placed before the value and the arrow. A control such as a switch handles its own touches, so
   * a row holding one can do without `onPress`.
   */
  right?: ReactNode;
  destructive?: boolean;
  onPress?: () => void;
}

/** One row of a settings panel; only a row with `onPress` can be pressed and shows the arrow. */
export function SettingsRow({ icon, title, subtitle, value, right, destructive = false, onPress }: SettingsRowProps) {
  // Colours both the icon and the title. A destructive row additionally gets a pale tint of the
  // critical colour behind its icon.
  const tint = destructive ? colors.critical : colors.ink;
  const body = (
    <>
      {icon ? (
        <View style={[styles.iconBox, destructive && styles.iconBoxDestructive]}>
          <Ionicons name={icon} size={18} color={tint} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <AppText variant="bodyBold" color={tint} numberOfLines={1}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText variant="caption" color={colors.steel} numberOfLines={2}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {right}
      {value !== undefined ? (
        <AppText variant="bodySmall" color={colors.steel} numberOfLines={1} style={styles.value}>
          {value}
        </AppText>
      ) : null}
      {onPress ? <Ionicons name="chevron-forward" size={16} color={colors.stone} /> : null}
    </>
  );
  // Without a handler the row is a plain View, so screen readers do not announce it as a button
  // and it gives no pressed feedback.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      {body}
    </Pressable>
  );
}

/**
 * The bottom line belongs to each row, so the last row of a panel draws one too. The value's
 * `maxWidth` keeps a long value from squeezing out the title, which takes the remaining space.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 56,
    paddingHorizontal: spacing.base,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairlineSoft,
  },
  pressed: { backgroundColor: colors.surfaceSoft },
  iconBox: { width: 32, height: 32, borderRadius: radius.circle, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  iconBoxDestructive: { backgroundColor: withAlpha(colors.critical, 0.08) },
  texts: { flex: 1, gap: 2 },
  value: { maxWidth: 160 },
});
