/*
 * Draws one recommended post as a pressable row: cover or placeholder on the left, text and two
 * counters on the right. Small predicates classify the item from its type and resource_type, and
 * their answers pick the placeholder icon and decide on the play badge. The card keeps no state
 * and hands the whole item back through onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { countText } from '@/core/lists/interactionCounters';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { ActivityRecommendationItem } from '../model/activityDetail';
import { StatPill } from './detail/StatPill';

/**
 * A resource_type that is not a string becomes '', which matches neither kind, so the numeric type
 * decides alone.
 */
const word = (item: ActivityRecommendationItem) => (typeof item.resource_type === 'string' ? item.resource_type.toLowerCase() : '');
/**
 * String() lets 4 and '4' both match, and a missing type becomes ''. Either field is enough to
 * make the item a video.
 */
const isVideoItem = (item: ActivityRecommendationItem) => String(item.type ?? '') === '4' || word(item) === 'video';
// The card's audio test leaves "music" out, unlike the page's media kind.
const isAudioItem = (item: ActivityRecommendationItem) => String(item.type ?? '') === '5' || word(item) === 'audio';
/**
 * Audio is tested first. An item with type 5 and resource_type 'video' therefore gets the pulse
 * icon, while isVideoItem still holds and adds the play badge.
 */
const kindIcon = (item: ActivityRecommendationItem) => (isAudioItem(item) ? 'pulse' : isVideoItem(item) ? 'play-circle-outline' : 'images-outline');

/** One more post by the same author. */
export function ActivityRecommendationCard({ item, onPress }: { item: ActivityRecommendationItem; onPress: (item: ActivityRecommendationItem) => void }) {
  // The || chains treat an empty string like a missing value: an empty title_pic gives the
  // placeholder, and empty content falls through to the title, then to the fixed text.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={styles.card}>
      {item.title_pic ? (
        <Image source={{ uri: item.title_pic }} style={styles.cover} resizeMode="cover" />
      ) : (
        <View style={[styles.cover, styles.placeholder]}>
          <Ionicons name={kindIcon(item)} size={28} color={colors.stone} />
        </View>
      )}
      {isVideoItem(item) ? (
        <View style={styles.playMark}>
          <Ionicons name="play" size={10} color={colors.onInkButton} />
        </View>
      ) : null}
      <View style={styles.body}>
        <AppText variant="bodyBold" numberOfLines={2}>
          {item.content || item.title || '萨友动态'}
        </AppText>
        <View style={styles.stats}>
          <StatPill icon="heart-outline" label={countText(item.like_num)} />
          <StatPill icon="chatbubble-outline" label={countText(item.comment_num)} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned against the card, not the cover, so its offsets add the card's padding
 * by hand. With 102 - 24 and a width of 18 it ends 6 short of the cover's right edge, and 86 - 24
 * does the same at the bottom. Resizing the cover means changing both numbers here too.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.base, paddingVertical: spacing.sm },
  cover: { width: 102, height: 86, borderRadius: radius.lg },
  playMark: {
    position: 'absolute',
    left: spacing.base + 102 - 24,
    top: spacing.sm + 86 - 24,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inkDeep,
  },
  placeholder: { backgroundColor: colors.surfaceSoft, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'space-between' },
  stats: { flexDirection: 'row', gap: spacing.xs },
});
