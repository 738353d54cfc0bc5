/*
 * Draws one chip for each entry of CONTENT_SORTS, in that list's order, and marks the one equal to
 * the sort prop. It holds no state: a press only reports the new value, and the highlight moves
 * once the caller passes it back as sort.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { CONTENT_SORTS, type ContentSort } from './contentSort';
import { colors, radius } from './theme';

export interface ContentSortBarProps {
  sort: ContentSort;
  onChange: (sort: ContentSort) => void;
}

/**
 * Adds 6 points above and below a chip of at least 32, for a touch height of 44. The row's gap of
 * 12 lets the areas of two wrapped lines meet without overlapping, and its vertical padding of 6
 * keeps the outer ones inside the row.
 */
const HIT_SLOP = { top: 6, bottom: 6 };

export function ContentSortBar({ sort, onChange }: ContentSortBarProps) {
  return (
    <View style={styles.row}>
      {CONTENT_SORTS.map(({ value, label }) => {
        const selected = value === sort;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={`按${label}排序`}
            hitSlop={HIT_SLOP}
            onPress={() => {
              // The selected chip stays pressable but reports nothing, so callers see only real
              // changes.
              if (!selected) onChange(value);
            }}
            style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
          >
            <AppText variant="caption" color={selected ? colors.canvas : colors.ink} style={styles.label}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 12, paddingVertical: 6 },
  chip: {
    minHeight: 32,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: radius.full,
    backgroundColor: colors.canvas,
    borderWidth: 1,
    borderColor: colors.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.inkDeep, borderColor: colors.inkDeep },
  pressed: { opacity: 0.78 },
  label: { fontWeight: '700', textAlign: 'center' },
});
