/*
 * Draws a pill-shaped button with an icon beside its label. It keeps no state: the caller decides
 * the text, the action and whether it can be pressed, and that one `disabled` flag drives the
 * press handling, the accessibility state and the colours together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface ReaderModeButtonProps {
  disabled: boolean;
  /**
   * Taken from the icon component's own props, so an unknown glyph name fails type checking.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onPress: () => void;
}

export function ReaderModeButton({ disabled, icon, label, onPress }: ReaderModeButtonProps) {
  const tint = disabled ? colors.disabledText : colors.inkDeep;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={tint} aria-hidden />
      <AppText variant="button" color={tint}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `flex: 1` lets buttons placed side by side in a row share its width.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    minHeight: 44,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: colors.hairline,
  },
  disabled: { backgroundColor: colors.surfaceSoft, borderColor: colors.hairlineSoft },
  pressed: { opacity: 0.75 },
});
