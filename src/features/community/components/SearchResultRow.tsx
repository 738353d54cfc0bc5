/*
 * Draws one search hit as a row with cover, title, kind and a chevron. The model helpers supply
 * the title and the kind label, and a press returns the whole item, so where it leads is decided
 * by the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { nonEmptyOr } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { type SearchResultItem, searchResultKindLabel, searchResultTitle } from '../model/indexSearch';

export interface SearchResultRowProps {
  item: SearchResultItem;
  /**
   * Used only for the title helper, which receives it beside the item.
   */
  index: number;
  onPress: (item: SearchResultItem) => void;
}

/**
 * Memo skips a row while item, index and onPress are unchanged, so the parent should keep onPress
 * stable.
 */
export const SearchResultRow = memo(function SearchResultRow({ item, index, onPress }: SearchResultRowProps) {
  // A falsy result selects the placeholder, so Image never gets an empty uri.
  const cover = nonEmptyOr(item.title_pic, '');
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={styles.row}>
      {cover ? (
        <Image source={{ uri: cover }} style={styles.cover} />
      ) : (
        <View style={[styles.cover, styles.placeholder]}>
          <Ionicons name="musical-notes" size={22} color={colors.stone} />
        </View>
      )}
      <View style={styles.body}>
        <AppText variant="bodyBold" color={colors.inkDeep} numberOfLines={2}>
          {searchResultTitle(item, index)}
        </AppText>
        <AppText variant="caption" color={colors.steel}>
          {searchResultKindLabel(item)}
        </AppText>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.stone} />
    </Pressable>
  );
});

/**
 * Cover and placeholder share the 64 by 64 box, keeping the titles aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  cover: { width: 64, height: 64, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: spacing.xxs },
});
