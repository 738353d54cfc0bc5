import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { countText } from '@/core/lists/interactionCounters';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import type { ActivityRecommendationItem } from '../model/activityDetail';
import { StatPill } from './detail/StatPill';

/** One more post by the same author. */
export function ActivityRecommendationCard({ item, onPress }: { item: ActivityRecommendationItem; onPress: (item: ActivityRecommendationItem) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={styles.card}>
      {item.title_pic ? (
        <Image source={{ uri: item.title_pic }} style={styles.cover} resizeMode="cover" />
      ) : (
        <View style={[styles.cover, styles.placeholder]}>
          <Ionicons name="images-outline" size={28} color={colors.stone} />
        </View>
      )}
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

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.base, paddingVertical: spacing.sm },
  cover: { width: 112, height: 84, borderRadius: radius.lg },
  placeholder: { backgroundColor: colors.surfaceSoft, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'space-between' },
  stats: { flexDirection: 'row', gap: spacing.xs },
});
