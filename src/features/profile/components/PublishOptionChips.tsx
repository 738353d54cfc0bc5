/*
 * Offers a fixed list of options as wrapping chips of which one can be chosen. The selection lives
 * in the parent: a press only calls `onChange`, and the fill moves when the new `value` comes back
 * as a prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { OptionRow } from '../model/publishOptions';

/**
 * `V` ties the options, the value and the callback together, so a form with a narrow union of
 * values gets that same union back instead of a bare string or number.
 */
export interface PublishOptionChipsProps<V extends string | number> {
  label: string;
  /**
   * The values must be unique, also as text, because `String(value)` is the React key: 1 and '1'
   * would collide.
   */
  options: readonly OptionRow<V>[];
  /**
   * May be a value that no option has; then no chip is filled, which can stand for 'nothing chosen
   * yet'.
   */
  value: V;
  onChange: (value: V) => void;
}

/** Single choice: the chip matching `value` is filled; a press reports its value, even when selected. */
export function PublishOptionChips<V extends string | number>({ label, options, value, onChange }: PublishOptionChipsProps<V>) {
  return (
    <View style={styles.block}>
      <AppText variant="bodyBold">{label}</AppText>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {options.map((option) => {
          // Strict comparison, so the number 2 does not match an option whose value is '2'.
          const selected = option.value === value;
          return (
            <Pressable
              key={String(option.value)}
              accessibilityRole="radio"
              accessibilityState={{ selected, checked: selected }}
              onPress={() => onChange(option.value)}
              style={[styles.chip, selected ? styles.selected : styles.outlined]}
            >
              <AppText variant="bodySmall" color={selected ? colors.onPrimary : colors.ink}>
                {option.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both states keep the 1-point border from `chip` and change just its colour, so a chip does not
 * change size when it is selected.
 */
const styles = StyleSheet.create({
  block: { gap: spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: { paddingHorizontal: spacing.md, paddingVertical: 6, borderRadius: radius.full, borderWidth: 1 },
  selected: { backgroundColor: colors.inkDeep, borderColor: colors.inkDeep },
  outlined: { backgroundColor: colors.canvas, borderColor: colors.hairline },
});
