/*
 * Draws a controlled single-choice row: the caller owns the chosen value, and a press only reports
 * the option's value through onChange. No selection is kept here, so the dark pill moves once the
 * parent renders again with the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface PillSegmentsProps<T extends string | number> {
  /**
   * Values must be unique within the row, since each one is both the React key and the test for
   * being selected.
   */
  options: readonly { label: string; value: T }[];
  value: T;
  onChange: (value: T) => void;
  /** Tabs (a tab list) or plain buttons in a labelled row. */
  kind: 'tabs' | 'buttons';
  accessibilityLabel?: string;
}

/** A pill-shaped row of equal options, the chosen one dark; a press reports its value even when chosen. */
export function PillSegments<T extends string | number>({ options, value, onChange, kind, accessibilityLabel }: PillSegmentsProps<T>) {
  return (
    <View
      accessibilityRole={kind === 'tabs' ? 'tablist' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={styles.row}
    >
      {options.map((option) => {
        // Strict equality: a value that matches no option leaves the whole row unselected.
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole={kind === 'tabs' ? 'tab' : 'button'}
            accessibilityState={{ selected }}
            onPress={() => onChange(option.value)}
            style={[styles.option, selected && styles.selected]}
          >
            <AppText variant="button" color={selected ? colors.canvas : colors.inkDeep}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * flex: 1 gives the options equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: spacing.xxs, gap: spacing.xxs, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  option: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: radius.full },
  selected: { backgroundColor: colors.inkDeep },
});
