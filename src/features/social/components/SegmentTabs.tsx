/*
 * Renders a controlled row of tabs: the parent owns the chosen value, and a press only reports the
 * pressed tab's value through `onChange`. The highlight moves once the parent passes that value
 * back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

/**
 * `T` ties the tabs, the current value and `onChange` to one set of strings. Values must be unique
 * within a row, since each is also the React key and part of the badge's test id.
 */
export interface SegmentTab<T extends string> {
  value: T;
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** A small count beside the label, shown when above 0. */
  badge?: number;
}

/** A row of tabs; the chosen one filled dark with its icon and label in `canvas`. */
export function SegmentTabs<T extends string>({ tabs, value, onChange }: { tabs: readonly SegmentTab<T>[]; value: T; onChange: (value: T) => void }) {
  return (
    <View style={styles.tabs}>
      {tabs.map((entry) => {
        const selected = entry.value === value;
        // Pressing the tab that is already chosen calls `onChange` too. A badge of 0 takes the
        // null branch like a missing one, so no bare number lands outside a text element.
        return (
          <Pressable
            key={entry.value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(entry.value)}
            style={[styles.tab, selected ? styles.tabSelected : null]}
          >
            <Ionicons name={entry.icon} size={16} color={selected ? colors.canvas : colors.steel} />
            <AppText variant="button" color={selected ? colors.canvas : colors.inkDeep}>
              {entry.label}
            </AppText>
            {entry.badge ? (
              <View style={styles.badge} testID={`tab-badge-${entry.value}`}>
                <AppText variant="caption" color={colors.onPrimary}>
                  {String(entry.badge)}
                </AppText>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on each tab shares the width equally whatever the label length; `minWidth` keeps a
 * one-digit badge from shrinking to a sliver.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: spacing.xs, padding: 4, borderRadius: radius.full, backgroundColor: colors.canvas, borderWidth: 1, borderColor: colors.hairlineSoft },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, paddingVertical: spacing.xs, borderRadius: radius.full },
  tabSelected: { backgroundColor: colors.inkDeep },
  badge: { minWidth: 18, paddingHorizontal: 5, borderRadius: radius.full, backgroundColor: colors.critical, alignItems: 'center' },
});
