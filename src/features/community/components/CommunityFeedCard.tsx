/*
 * Draws one community post as a card: author row, text, media and counts. `cardView` turns the raw
 * item into display values, the media block picks a layout by kind, and presses hand the item back
 * to the parent. The card is memoised and its view is computed per item object, so a changed post
 * must arrive as a new object to be redrawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { PreviewImageGrid } from '@/core/ui/PreviewImageGrid';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';
import { UserLevelBadge } from '@/core/ui/UserLevelBadge';
import { RowImage } from '@/core/ui/RowImage';

import { cardView, type CommunityFeedItem } from '../model/feedCard';

export { getCommunityFeedItemKey } from '../model/feedCard';

/**
 * The callbacks receive the item, so a list can pass the same functions to each card; a new inline
 * function per render would defeat the memoisation.
 */
export interface CommunityFeedCardProps {
  item: CommunityFeedItem;
  onPress: (item: CommunityFeedItem) => void;
  onAuthorPress: (item: CommunityFeedItem) => void;
  onMore: (item: CommunityFeedItem) => void;
}

/**
 * Widens the touch area of the 44-point "more" button by 8 on each side, to 60 by 60, without
 * changing the layout.
 */
const MORE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Takes its type from what `cardView` returns, so a change to the media shape shows up here as a
 * type error.
 */
function CardMediaBlock({ media }: { media: ReturnType<typeof cardView>['media'] }) {
  if (media.kind === 'grid') {
    return <PreviewImageGrid images={media.thumbnails} previewImages={media.previews} />;
  }
  // A static panel with no press handler or player: a tap on it falls through to the card's own
  // `onPress`.
  if (media.kind === 'audio') {
    return (
      <View style={styles.audio}>
        <View style={styles.audioDisc}>
          <Ionicons name="pulse" size={44} color={colors.primary} />
        </View>
        <View style={styles.audioStrip}>
          <View style={styles.audioStripText}>
            <AppText variant="bodyBold" color={colors.inkDeep}>
              音频作品
            </AppText>
            <AppText variant="caption" color={colors.steel}>
              点击收听萨友演奏
            </AppText>
          </View>
          <Ionicons name="musical-notes" size={22} color={colors.primary} />
        </View>
      </View>
    );
  }
  // A still cover needs no wrapper; the image itself carries the size and the rounded corners.
  if (media.kind === 'cover' && !media.video) return <RowImage uri={media.url} style={styles.cover} />;
  if (media.kind === 'cover') {
    // For a video the wrapper takes the cover's size and clips the corners, the image fills it,
    // and the play badge lies on top. The badge is a mark, not a button, so tapping it opens the
    // card.
    return (
      <View style={styles.cover}>
        <RowImage uri={media.url} style={StyleSheet.absoluteFill} />
        <View testID="feed-card-play" style={styles.play}>
          <Ionicons name="play" size={20} color={colors.canvas} />
        </View>
      </View>
    );
  }
  // With null there is no child in the card's column, so no extra gap appears between the text and
  // the counts.
  return null;
}

function CommunityFeedCardView({ item, onPress, onAuthorPress, onMore }: CommunityFeedCardProps) {
  // Keyed on the item object, so the view is not rebuilt when just a callback changes.
  const view = useMemo(() => cardView(item), [item]);
  // Item fields are not trusted to be strings: a missing, non-string or empty `face` gives null
  // and shows the person icon in place of an image.
  const face = typeof item.face === 'string' && item.face !== '' ? item.face : null;
  // The author area and the "more" button are pressables inside the card's pressable. The
  // innermost one takes the touch, so pressing them does not also open the post.
  return (
    <Pressable onPress={() => onPress(item)} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.authorRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="查看个人主页" onPress={() => onAuthorPress(item)} style={styles.author}>
          {face ? (
            <RowImage uri={face} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.avatarEmpty]}>
              <Ionicons name="person" size={22} color={colors.stone} />
            </View>
          )}
          <View style={styles.authorText}>
            <View style={styles.nameRow}>
              <AppText variant="bodyBold" color={colors.inkDeep} numberOfLines={1} style={styles.name}>
                {view.authorName}
              </AppText>
              <AppText variant="caption" color={colors.primary} style={styles.kind}>
                {view.kindLabel}
              </AppText>
            </View>
            <View style={styles.nameRow}>
              <UserLevelBadge level={item.level as number | string | null | undefined} />
              <AppText variant="caption" color={colors.steel} numberOfLines={1}>
                {view.time}
              </AppText>
            </View>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="更多操作" hitSlop={MORE_HIT_SLOP} onPress={() => onMore(item)} style={styles.more}>
          <Ionicons name="ellipsis-horizontal" size={20} color={colors.steel} />
        </Pressable>
      </View>
      <AppText variant="body" color={colors.ink} numberOfLines={5} bidi="isolate">
        {view.text}
      </AppText>
      <CardMediaBlock media={view.media} />
      <View style={styles.counts}>
        <Count icon="heart-outline" value={view.likes} />
        <Count icon="chatbubble-outline" value={view.comments} />
        <Count icon="eye-outline" value={view.views} last />
      </View>
    </Pressable>
  );
}

/** An icon and its figure, laid straight into the counts line: the space after it parts it from the next. */
function Count({ icon, value, last = false }: { icon: 'heart-outline' | 'chatbubble-outline' | 'eye-outline'; value: string; last?: boolean }) {
  // A fragment and not a `View`: icon and figure become direct children of the counts row, which
  // is what lets the row's `gap` and centring apply to them.
  return (
    <>
      <Ionicons name={icon} size={16} color={colors.steel} />
      <AppText variant="caption" color={colors.steel} style={last ? undefined : styles.countValue}>
        {value}
      </AppText>
    </>
  );
}

/** One post of the community feed; it only shows, every action goes to the callbacks. */
export const CommunityFeedCard = memo(CommunityFeedCardView);

/**
 * The row's `gap` of `xxs` falls between all neighbours, including a figure and the next icon.
 * `countValue` therefore adds `xl - xxs`, which makes that distance exactly `xl`; changing the gap
 * means changing both. The last figure skips the margin. Audio and cover share the 16:9 ratio, so
 * both kinds take the same height at a given width.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.hairline,
    backgroundColor: colors.canvas,
    padding: spacing.lg,
    gap: spacing.lg,
  },
  pressed: { opacity: 0.78 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: spacing.sm },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  avatarEmpty: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  authorText: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  name: { flexShrink: 1 },
  // The text is its own pill; clipped, so the rounded fill shows on every platform.
  kind: { flexShrink: 0, paddingHorizontal: spacing.xs, borderRadius: radius.full, overflow: 'hidden', backgroundColor: withAlpha(colors.primary, 0.1) },
  more: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  audio: {
    aspectRatio: 16 / 9,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: withAlpha(colors.primary, 0.25),
    backgroundColor: withAlpha(colors.primarySoft, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  audioDisc: { width: 96, height: 96, borderRadius: 48, backgroundColor: colors.canvas, alignItems: 'center', justifyContent: 'center' },
  audioStrip: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.canvas,
  },
  audioStripText: { flex: 1 },
  cover: { aspectRatio: 16 / 9, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.surfaceSoft },
  play: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.inkDeep, 0.7),
  },
  counts: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairlineSoft,
  },
  countValue: { marginRight: spacing.xl - spacing.xxs },
});
