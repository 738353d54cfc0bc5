/*
 * Shows one scrollable row of option chips per filter group, under a caption that names the group
 * and its current choice. It holds no state: the selection is read from the filters prop, and a
 * press reports a complete new set through onChange. The parent has to pass that set back in
 * before a chip changes its look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { getSelectedFilterLabel, MUSIC_SCORE_FILTER_GROUPS, type MusicScoreFilters } from '../model/musicScoreCodes';

export interface MusicScoreFilterBarProps {
  filters: MusicScoreFilters;
  onChange: (filters: MusicScoreFilters) => void;
}

export function MusicScoreFilterBar({ filters, onChange }: MusicScoreFilterBarProps) {
  return (
    <View style={styles.bar}>
      {MUSIC_SCORE_FILTER_GROUPS.map((group) => {
        // The group's field is the key into the filters, so a group added to the model gets its
        // row here without further code.
        const current = filters[group.field];
        return (
          <View key={group.field} style={styles.group}>
            <AppText variant="caption" color={colors.steel} numberOfLines={1}>
              {`${group.label} · ${getSelectedFilterLabel(group.options, current)}`}
            </AppText>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {group.options.map((option) => {
                // Compared strictly, so the filter's value must have the same type as the
                // option's; a number and its text form would leave no chip marked.
                const selected = option.value === current;
                return (
                  <Pressable
                    key={option.value}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    accessibilityLabel={`${group.label}${option.label}`}
                    onPress={() => {
                      // Pressing the chosen chip does nothing, so a choice cannot be cleared that
                      // way. Otherwise a copy is sent with this one field replaced and the other
                      // groups' choices kept.
                      if (!selected) onChange({ ...filters, [group.field]: option.value });
                    }}
                    style={[styles.chip, selected && styles.selected]}
                  >
                    {selected ? <Ionicons name="checkmark" size={12} color={colors.canvas} /> : null}
                    <AppText variant="caption" color={selected ? colors.canvas : colors.ink}>
                      {option.label}
                    </AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: spacing.md, paddingHorizontal: spacing.base },
  group: { gap: spacing.xs },
  chips: { gap: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
  selected: { backgroundColor: colors.inkDeep },
});
