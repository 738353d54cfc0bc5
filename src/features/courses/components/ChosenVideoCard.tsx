/*
 * Draws one video as a pressable card: a cover carrying a duration label and a play badge, with
 * the title and two counters below. The parent decides the width and gets the whole item back on a
 * press; the card keeps no state. Missing texts are replaced by fallbacks before they are shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { countText } from '@/core/lists/interactionCounters';
import { nonEmptyOr } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import type { ChosenVideoItem } from '../model/videoLessons';
import { CoverFill } from './CoverFill';

export interface ChosenVideoCardProps {
  item: ChosenVideoItem;
  onPress: (item: ChosenVideoItem) => void;
  /**
   * Sets the card's width and also caps the duration label at 64 percent of it: a width of 160
   * allows 102.4. A long duration is then cut to one line instead of running under the play badge
   * in the other corner.
   */
  width: number;
}

export function ChosenVideoCard({ item, onPress, width }: ChosenVideoCardProps) {
  // Used for both the visible title and the accessibility label, so an untitled video is announced
  // with the same fallback that is shown.
  const title = nonEmptyOr(item.title, '未命名视频');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`播放精选视频：${title}`}
      onPress={() => onPress(item)}
      testID="chosen-video-card"
      style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}
    >
      <View style={styles.cover}>
        <CoverFill uri={item.title_pic} icon="play-circle-outline" iconSize={32} />
        <View style={[styles.duration, { maxWidth: width * 0.64 }]}>
          <MaterialCommunityIcons name="clock-outline" size={12} color={colors.onInkButton} />
          <AppText variant="caption" color={colors.onInkButton} numberOfLines={1} style={styles.bold}>
            {nonEmptyOr(item.time, '时长待定')}
          </AppText>
        </View>
        <View style={styles.play}>
          <MaterialCommunityIcons name="play" size={14} color={colors.onPrimary} />
        </View>
      </View>
      <View style={styles.body}>
        <AppText variant="bodySmall" numberOfLines={2} style={styles.bold}>
          {title}
        </AppText>
        <View style={styles.counts}>
          <Count icon="comment-outline" value={item.comment_num} />
          <Count icon="heart-outline" value={item.like_num} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Takes an unknown value because the counters are passed on just as the item holds them; countText
 * turns them into the text to show.
 */
function Count({ icon, value }: { icon: 'comment-outline' | 'heart-outline'; value: unknown }) {
  return (
    <View style={styles.count}>
      <MaterialCommunityIcons name={icon} size={12} color={colors.steel} />
      <AppText variant="caption" color={colors.steel}>
        {countText(value)}
      </AppText>
    </View>
  );
}

/**
 * The cover's height follows from its width at a ratio of 1.6, and the hidden overflow clips it to
 * the card's rounded corners. The body has a minimum height and pushes its two parts apart, so the
 * counters sit at the bottom whether the title takes one line or two. The play badge's radius of
 * 13 is half its 26 side, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
    overflow: 'hidden',
    shadowColor: colors.inkDeep,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  pressed: { opacity: 0.78 },
  cover: { width: '100%', aspectRatio: 1.6, backgroundColor: colors.surfaceSoft },
  duration: {
    position: 'absolute',
    left: spacing.xs,
    bottom: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: withAlpha(colors.inkDeep, 0.7),
  },
  play: {
    position: 'absolute',
    right: spacing.xs,
    bottom: spacing.xs,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  bold: { fontWeight: '700' },
  body: { minHeight: 96, padding: spacing.sm, justifyContent: 'space-between', gap: spacing.xs },
  counts: { flexDirection: 'row', gap: spacing.xs },
  count: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: colors.surfaceSoft,
  },
});
