/*
 * Draws the round icon button shared by the transport bar and the tools drawer. The tone picks the
 * diameter and the light or dark colours, and compact shrinks the result.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/ui/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];
export type CircleTone = 'default' | 'primary' | 'active';

export interface CircleButtonOptions {
  label: string;
  icon: IconName;
  onPress(): void;
  disabled: boolean;
  tone?: CircleTone;
  compact?: boolean;
}

const SIZES = { default: 44, primary: 60, active: 44 } as const;
const COMPACT = 0.8;

/**
 * A plain function that returns an element, so it can't hold hooks. The label doubles as the React
 * key: buttons placed in one array need different labels.
 */
export function renderCircleButton({ label, icon, onPress, disabled, tone = 'default', compact = false }: CircleButtonOptions) {
  // A compact primary button is 60 * 0.8 = 48 across; a compact default one is 44 * 0.8 = 35.2,
  // rounded to 35, with an icon of 35 * 0.45 = 15.75, rounded to 16.
  const size = Math.round(SIZES[tone] * (compact ? COMPACT : 1));
  const dark = tone !== 'default';
  return (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2 },
        dark ? styles.dark : styles.light,
        disabled ? styles.disabled : null,
      ]}
    >
      <Ionicons name={icon} size={Math.round(size * 0.45)} color={dark ? colors.onInkButton : colors.inkDeep} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: colors.surfaceSoft },
  dark: { backgroundColor: colors.inkButton },
  disabled: { opacity: 0.4 },
});
