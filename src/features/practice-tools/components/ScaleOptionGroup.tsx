/*
 * Draws a wrapping grid of tabs with one selected, each with a title and an optional second line.
 * Selection is controlled: a press reports the option's id, and the highlight follows when the
 * caller passes it back as value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export interface ScaleOption<Id extends string> {
  /**
   * Must be unique in the group, being both the React key and the selection test.
   */
  id: Id;
  title: string;
  /**
   * Absent or empty, the second line is left out and the tab holds its title alone.
   */
  description?: string;
}

export interface ScaleOptionGroupProps<Id extends string> {
  accessibilityLabel: string;
  /**
   * Two tabs of 48% fill 96% of a row and three of 31% fill 93%; space-between turns the rest into
   * the gaps.
   */
  columns?: 2 | 3;
  onChange: (id: Id) => void;
  options: readonly ScaleOption<Id>[];
  value: Id;
}

export function ScaleOptionGroup<Id extends string>({
  accessibilityLabel,
  columns = 2,
  onChange,
  options,
  value,
}: ScaleOptionGroupProps<Id>) {
  return (
    <View accessibilityRole="tablist" accessibilityLabel={accessibilityLabel} style={styles.row}>
      {options.map((option) => {
        const selected = option.id === value;
        return (
          <Pressable
            key={option.id}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(option.id)}
            style={({ pressed }) => [
              styles.tab,
              { width: columns === 3 ? '31%' : '48%' },
              selected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <AppText variant="bodyBold" numberOfLines={1} color={selected ? colors.onInkButton : colors.inkDeep}>
              {option.title}
            </AppText>
            {option.description ? (
              <AppText variant="caption" numberOfLines={1} color={selected ? colors.hairlineSoft : colors.steel}>
                {option.description}
              </AppText>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Only rowGap is set: a column gap would add to the percentage widths and could push the last tab
 * onto the next row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.xs },
  tab: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
  },
  selected: { backgroundColor: colors.inkButton, borderColor: colors.inkButton },
  pressed: { opacity: 0.82 },
});
