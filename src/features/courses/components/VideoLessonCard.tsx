/*
 * Shows a course from the list as a full-width card, with the cover above the title, description
 * and learner count. The whole card is one button that returns its record to the parent through
 * onPress. Missing texts are replaced by fixed wording, and CoverFill deals with a missing cover,
 * so a sparse record still gives a complete card.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { countText } from '@/core/lists/interactionCounters';
import { nonEmptyOr } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import type { VideoLessonRecord } from '../model/videoLessons';
import { CoverFill } from './CoverFill';

export interface VideoLessonCardProps {
  item: VideoLessonRecord;
  /**
   * Receives the same record object that was passed in, so the parent can open the course without
   * looking it up again.
   */
  onPress: (item: VideoLessonRecord) => void;
}

export function VideoLessonCard({ item, onPress }: VideoLessonCardProps) {
  // Computed once because it serves both the visible heading and the accessibility label, which
  // must name the same course.
  const title = nonEmptyOr(item.title, '未命名课程');
  // Pressed feedback is a change of opacity through Pressable's style function, so the card needs
  // no state or animation. Unlike the continue-learning card, the learner pill is rendered in
  // every case, with countText turning num into its text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`查看课程：${title}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.cover}>
        <CoverFill uri={item.title_pic} icon="play-box-outline" iconSize={40} />
        <View style={styles.playBadge}>
          <MaterialCommunityIcons name="play" size={18} color={colors.onInkButton} />
        </View>
      </View>
      <View style={styles.body}>
        <AppText variant="bodyBold" numberOfLines={2}>
          {title}
        </AppText>
        <AppText variant="bodySmall" color={colors.steel} numberOfLines={2}>
          {nonEmptyOr(item.description, '课程介绍整理中')}
        </AppText>
        <View style={styles.pill}>
          <MaterialCommunityIcons name="account-group-outline" size={14} color={colors.primary} />
          <AppText variant="caption" color={colors.primary}>{`${countText(item.num)} 人学过`}</AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card clips its content because the cover has no radius of its own; without the clipping its
 * square corners would cover the card's rounded ones. The play badge is 34 wide with a radius of
 * 17, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, backgroundColor: colors.canvas, overflow: 'hidden', borderWidth: 1, borderColor: colors.hairlineSoft },
  pressed: { opacity: 0.78 },
  cover: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.surfaceSoft },
  playBadge: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.md,
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.inkDeep, 0.72),
  },
  body: { padding: spacing.base, gap: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: withAlpha(colors.primary, 0.08),
  },
});
