/*
 * Draws one favourite as a card with cover, title, badge and time, plus a small button for its
 * actions. The record goes through favoriteCardTexts once per render, and the layout reads its
 * strings and cover from that result. Both presses hand the whole record back to the parent, which
 * decides what to open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { type FavoriteCoverKind, favoriteCardTexts, type FavoriteItemRecord } from '../model/favorites';

/**
 * Both callbacks take the item as an argument, so a list can pass the same two functions to every
 * card and let memo skip the unchanged ones.
 */
export interface FavoriteCardProps {
  item: FavoriteItemRecord;
  onPress: (item: FavoriteItemRecord) => void;
  /**
   * Runs for the ellipsis button alone; that press does not reach onPress.
   */
  onMorePress: (item: FavoriteItemRecord) => void;
}

/**
 * Stands in for a missing cover. The dynamic kind returns early because its icon comes from
 * another icon set than the rest.
 */
function CoverPlaceholder({ kind }: { kind: FavoriteCoverKind }) {
  if (kind === 'dynamic') return <MaterialCommunityIcons name="file-music-outline" size={26} color={colors.stone} />;
  // Audio gives a note and video a play sign; any other kind falls through to the bookmark.
  const name = kind === 'audio' ? 'musical-notes-outline' : kind === 'video' ? 'play-outline' : 'bookmark-outline';
  return <Ionicons name={name} size={26} color={colors.stone} />;
}

/**
 * The default shallow comparison applies: a record changed in place keeps its identity and would
 * not be drawn again, so updates need a new object.
 */
export const FavoriteCard = memo(function FavoriteCard({ item, onPress, onMorePress }: FavoriteCardProps) {
  // An absent or empty cover selects the placeholder, which has the same 76 by 76 box, so the text
  // lines up in either case.
  const texts = favoriteCardTexts(item);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={styles.card}>
      {texts.cover ? (
        <Image source={{ uri: texts.cover }} style={styles.cover} />
      ) : (
        <View style={[styles.cover, styles.placeholder]}>
          <CoverPlaceholder kind={texts.coverKind} />
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText variant="bodyBold" color={colors.inkDeep} numberOfLines={2} style={styles.title}>
            {texts.title}
          </AppText>
          <View style={styles.badge}>
            <AppText variant="caption" color={colors.primaryDeep} numberOfLines={1}>
              {texts.badge}
            </AppText>
          </View>
        </View>
        <View style={styles.metaRow}>
          <Ionicons name="time-outline" size={14} color={colors.stone} />
          <AppText variant="caption" color={colors.steel} style={styles.time}>
            {texts.time}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`管理收藏：${texts.title}`}
            hitSlop={8}
            onPress={(event) => {
              // The card's own press must not fire as well.
              event.stopPropagation();
              onMorePress(item);
            }}
            style={styles.more}
          >
            <Ionicons name="ellipsis-horizontal" size={16} color={colors.inkDeep} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The title takes the free width and wraps to two lines, while the badge stops at 96 and is cut to
 * one line.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: spacing.md, padding: spacing.md, borderRadius: radius.xxl, backgroundColor: colors.canvas },
  cover: { width: 76, height: 76, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'space-between', gap: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  title: { flex: 1 },
  badge: { maxWidth: 96, paddingHorizontal: spacing.xs, paddingVertical: 2, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  metaRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  time: { flex: 1 },
  more: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
});
