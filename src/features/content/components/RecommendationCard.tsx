/*
 * Renders one recommended video as a pressable row, with the cover on the left and the text and
 * counters on the right. It holds no state and fills gaps in the data: a missing cover becomes an
 * icon and a missing title a fixed text. A press anywhere on the row hands the whole item back to
 * the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { countText } from '@/core/lists/interactionCounters';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { VideoRecommendationItem } from '../model/videoDetail';
import { StatPill } from './detail/StatPill';

/** A related video: cover with a play mark, title, time, plays and likes. */
export function RecommendationCard({ item, onPress }: { item: VideoRecommendationItem; onPress: (item: VideoRecommendationItem) => void }) {
  // The placeholder reuses the cover style, so rows line up with or without a picture. The title
  // falls back with ||, which also catches an empty string. The time pill disappears when there is
  // no time, while plays and likes are shown in every case, formatted by countText.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={styles.card}>
      <View>
        {item.title_pic ? (
          <Image source={{ uri: item.title_pic }} style={styles.cover} resizeMode="cover" />
        ) : (
          <View style={[styles.cover, styles.placeholder]}>
            <Ionicons name="play-circle-outline" size={32} color={colors.stone} />
          </View>
        )}
        <View style={styles.playMark}>
          <Ionicons name="play" size={12} color={colors.onPrimary} />
        </View>
      </View>
      <View style={styles.body}>
        <AppText variant="bodyBold" numberOfLines={2}>
          {item.title || '未命名视频'}
        </AppText>
        <View style={styles.stats}>
          {item.time ? <StatPill icon="time-outline" label={item.time} /> : null}
          <StatPill icon="play-outline" label={`${countText(item.click_num)} 播放`} />
          <StatPill icon="heart-outline" label={countText(item.like_num)} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The play mark is placed against the view that wraps the cover, so it sits 6 points from the
 * picture's lower right corner. The body takes the remaining width, and its pills wrap to a new
 * line when they do not fit.
 */
const styles = StyleSheet.create({
  card: { minHeight: 124, flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.base, paddingVertical: spacing.sm },
  cover: { width: 124, height: 96, borderRadius: radius.lg },
  placeholder: { backgroundColor: colors.surfaceSoft, alignItems: 'center', justifyContent: 'center' },
  playMark: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  body: { flex: 1, gap: spacing.xs },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
