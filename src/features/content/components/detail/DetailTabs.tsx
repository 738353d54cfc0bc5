/*
 * Draws two equally wide pills for switching between the tabs of a detail page. The selection is
 * controlled: a press only reports the tab through onChange, and the highlight moves once the
 * parent passes a new active value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

export type DetailTab = 'comments' | 'recommendations';

/** The two tabs of a detail page: "简介" (the comments) and "相关推荐". */
export function DetailTabs({ active, onChange }: { active: DetailTab; onChange: (tab: DetailTab) => void }) {
  // The const assertions keep each tab and icon as a literal type; widened to string, the tab
  // would no longer fit onChange.
  const tabs = [
    { tab: 'comments' as const, label: '简介', icon: 'document-text-outline' as const },
    { tab: 'recommendations' as const, label: '相关推荐', icon: 'sparkles-outline' as const },
  ];
  return (
    <View style={styles.row}>
      {tabs.map(({ tab, label, icon }) => {
        // Drives the colours and the selected state told to screen readers. A press on the pill
        // that is already on still calls onChange with the same tab, so the handler must bear a
        // repeat.
        const on = tab === active;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onChange(tab)}
            style={[styles.pill, on && styles.active]}
          >
            <Ionicons name={icon} size={16} color={on ? colors.onInkButton : colors.ink} />
            <AppText variant="button" color={on ? colors.onInkButton : colors.ink}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.base, paddingVertical: spacing.sm, backgroundColor: colors.canvas },
  pill: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
  active: { backgroundColor: colors.inkDeep },
});
