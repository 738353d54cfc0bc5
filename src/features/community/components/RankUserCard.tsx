/*
 * Draws one row of a ranking: place, avatar, name with level, a line of detail and the score under
 * its label. The list position and the record go into rankCardTexts, whose result decides each
 * variant, such as trophy or number and picture or initial. The row neither sorts nor counts, so
 * the order is the caller's duty.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { rankCardTexts, type RankUserRecord } from '../model/rankings';

export interface RankUserCardProps {
  /** The row's position in the whole list, from 0. */
  index: number;
  /**
   * Handed back whole on a press, so the parent needs no lookup by position.
   */
  item: RankUserRecord;
  /**
   * Caption above the score. It comes from outside the record, so it must be changed together with
   * the board shown.
   */
  metricLabel: string;
  onPress: (item: RankUserRecord) => void;
}

/**
 * Memo compares the four props by identity: appending a page leaves earlier rows alone as long as
 * their records and onPress stay the same objects.
 */
export const RankUserCard = memo(function RankUserCard({ index, item, metricLabel, onPress }: RankUserCardProps) {
  // With a medal the disc takes its background and a trophy that is labelled with the place for
  // screen readers; without one the plain number stands on the soft grey. A missing face falls
  // back to the initial in a circle of the same size, and a missing level draws no badge.
  const texts = rankCardTexts(item, index);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={styles.card}>
      <View
        testID={`rank-place-${texts.place}`}
        style={[styles.place, { backgroundColor: texts.medal?.background ?? colors.surfaceSoft }]}
      >
        {texts.medal ? (
          <Ionicons name="trophy" size={16} color={texts.medal.color} accessibilityLabel={`第 ${texts.place} 名`} />
        ) : (
          <AppText variant="button" color={colors.steel}>
            {String(texts.place)}
          </AppText>
        )}
      </View>
      {texts.face ? (
        <Image source={{ uri: texts.face }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.initial]}>
          <AppText variant="bodyBold" color={colors.inkDeep}>
            {texts.initial}
          </AppText>
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <AppText variant="bodyBold" color={colors.inkDeep} numberOfLines={1} style={styles.name}>
            {texts.name}
          </AppText>
          {texts.levelText ? (
            <View style={styles.level}>
              <AppText variant="caption" color={colors.primaryDeep}>
                {texts.levelText}
              </AppText>
            </View>
          ) : null}
        </View>
        <AppText variant="caption" color={colors.steel}>
          {texts.line}
        </AppText>
      </View>
      <View style={styles.score}>
        <AppText variant="caption" color={colors.steel}>
          {metricLabel}
        </AppText>
        <AppText variant="bodyBold" color={colors.inkDeep}>
          {texts.scoreText}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The score box has a minimum width of 64, so short scores still get boxes of equal width from row
 * to row, while a longer one can widen its own.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radius.xxl, backgroundColor: colors.canvas },
  place: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.surfaceSoft },
  initial: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  // A long name moves the level badge to its own line instead of being cut short.
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xxs },
  name: { flexShrink: 1 },
  level: { paddingHorizontal: spacing.xs, paddingVertical: 1, borderRadius: radius.full, backgroundColor: colors.surfaceSoft },
  score: { alignItems: 'center', minWidth: 64, paddingHorizontal: spacing.xs, paddingVertical: spacing.xxs, borderRadius: radius.xl, backgroundColor: colors.surfaceSoft },
});
