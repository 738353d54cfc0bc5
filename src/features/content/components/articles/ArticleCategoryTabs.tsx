/*
 * Draws one pill per category and marks the one whose id equals `value`. The selection belongs to
 * the parent: a press only reports the id through `onChange`, and the highlight moves once the
 * parent passes that id back as `value`. An empty category list leaves an empty scroller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, spacing } from '@/core/ui/theme';

import type { ArticleCategory } from '../../model/articleList';

export interface ArticleCategoryTabsProps {
  categories: readonly ArticleCategory[];
  /**
   * Id of the selected category; if it matches none of them, no pill is highlighted.
   */
  value: number;
  onChange: (id: number) => void;
}

/** The article categories as pills in a horizontal scroller reaching the screen edges. */
export function ArticleCategoryTabs({ categories, value, onChange }: ArticleCategoryTabsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {categories.map((category) => {
        // Strict comparison of numbers, and the one switch behind the pill's colours and its
        // accessibility state. The ids also serve as React keys, so they must be unique within the
        // list.
        const active = category.id === value;
        return (
          <Pressable
            key={category.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onChange(category.id)}
            style={[styles.pill, active ? styles.pillActive : styles.pillIdle]}
          >
            <View style={[styles.circle, { backgroundColor: active ? 'rgba(255,255,255,0.16)' : colors.surfaceSoft }]}>
              <Ionicons name="document-text-outline" size={14} color={active ? '#ffffff' : colors.steel} />
            </View>
            <View style={styles.texts}>
              <AppText variant="button" numberOfLines={1} color={active ? '#ffffff' : colors.inkDeep}>
                {category.title}
              </AppText>
              <AppText variant="caption" numberOfLines={1} color={active ? 'rgba(255,255,255,0.78)' : colors.steel}>
                {category.description}
              </AppText>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The side padding belongs to the scrolled content, so the first pill starts inset while later
 * ones can slide to the edge. Both pill states share the 1-unit border from `pill` and change only
 * its colour, which keeps the size steady on selection. Radius 26 is half of the minimum height
 * 52, giving fully round ends.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingHorizontal: spacing.base },
  pill: { minWidth: 142, minHeight: 52, flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.md, borderRadius: 26, borderWidth: 1 },
  pillActive: { backgroundColor: colors.inkDeep, borderColor: colors.inkDeep },
  pillIdle: { backgroundColor: '#ffffff', borderColor: colors.hairlineSoft },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flexShrink: 1 },
});
