/*
 * Draws a round icon button that dims when disabled or pressed, and shares its size and icon name
 * type with the video controls.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/**
 * Taken from the icon set's own props, so an unknown icon name fails type checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Exported because the controls overlay adds it into the height of its bottom bar.
 */
export const ICON_BUTTON_SIZE = 44;

export interface IconButtonProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  disabled?: boolean;
}

/** The round button of the video bars; the label is for accessibility only. */
export function IconButton({ icon, label, onPress, disabled = false }: IconButtonProps) {
  // Disabled is tested before pressed, so the two opacities never mix: a disabled button stays at
  // 0.42.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, disabled ? styles.disabled : pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={22} color="#ffffff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: ICON_BUTTON_SIZE, height: ICON_BUTTON_SIZE, borderRadius: ICON_BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  disabled: { opacity: 0.42 },
  pressed: { opacity: 0.72 },
});
