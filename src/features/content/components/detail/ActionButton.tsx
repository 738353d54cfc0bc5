/*
 * Draws a pill-shaped button with an icon and a label, and keeps no state of its own. The caller
 * owns the toggle: `active` sets the tint, the background and the selected state for screen
 * readers, while `disabled` blocks presses and dims the pill.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import type { IconName } from '../IconButton';

export interface ActionButtonProps {
  active?: boolean;
  icon: IconName;
  label: string;
  onPress?: () => void;
  /**
   * Worth passing when `label` is just a count, which says nothing about the action when read
   * aloud.
   */
  accessibilityLabel?: string;
  /** Icon above the label (the library pages) instead of beside it. */
  stacked?: boolean;
  /** Dimmed and ignoring presses (a toggle whose request runs). */
  disabled?: boolean;
}

/** A button of a content's action row (like, favourite, share). */
export function ActionButton({ active = false, icon, label, onPress, accessibilityLabel, stacked = false, disabled = false }: ActionButtonProps) {
  // One tint for icon and label, so the two change together.
  const tint = active ? colors.primary : colors.charcoal;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: active, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, stacked && styles.stacked, active && styles.active, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={19} color={tint} />
      <AppText variant="button" color={tint}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * `flex: 1` lets buttons in a row share its width equally. The variants come after `pill` in the
 * style array and override it: a stacked button is at least 56 high instead of 44.
 */
const styles = StyleSheet.create({
  pill: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
  stacked: { flexDirection: 'column', gap: 2, minHeight: 56, borderRadius: radius.lg },
  active: { backgroundColor: withAlpha(colors.primary, 0.1) },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.5 },
});
