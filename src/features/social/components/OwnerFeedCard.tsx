/*
 * Draws one entry of a user's content as a card with a badge, a time, a main text, an optional
 * middle block and the counters. The chosen tab and the record go into `ownerFeedCardTexts`, whose
 * answer supplies the wording and names the middle block, so this component only maps that answer
 * to elements. The middle block is a context box, an audio box, a cover with a play mark, or
 * nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { MetaLine } from '@/core/ui/MetaLine';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { type OwnerFeedItem, ownerFeedCardTexts, type OwnerFeedTabValue, ownerTabOf } from '../model/ownerProfile';

export interface OwnerFeedCardProps {
  item: OwnerFeedItem;
  /**
   * Has to be the tab the item was loaded for, since the badge and the layout come from it and not
   * from the record.
   */
  type: OwnerFeedTabValue;
  onPress: (item: OwnerFeedItem) => void;
}

/** One row of the owner's content, laid out by the chosen tab rather than the row's kind. */
export function OwnerFeedCard({ item, type, onPress }: OwnerFeedCardProps) {
  // Supplies the icon and label of the badge, which are thus the same on every card of a tab.
  const tab = ownerTabOf(type);
  // `extra` selects the middle block and `mainLines` caps the main text, so a change to the layout
  // rules belongs in the model and not here.
  const texts = ownerFeedCardTexts(item, type);
  // An empty or non-string picture becomes null. The cover block is then dropped together with its
  // play mark, while the context box stays and merely loses its thumbnail.
  const cover = typeof item.title_pic === 'string' && item.title_pic !== '' ? item.title_pic : null;
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(item)} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Ionicons name={tab.icon} size={12} color={colors.primary} />
          <AppText variant="caption" color={colors.primary}>
            {tab.label}
          </AppText>
        </View>
        <AppText variant="caption" color={colors.steel} numberOfLines={1}>
          {texts.time}
        </AppText>
      </View>
      <AppText variant="bodyBold" color={colors.inkDeep} numberOfLines={texts.mainLines}>
        {texts.main}
      </AppText>
      {texts.extra === 'context' ? (
        <View style={styles.context}>
          {cover ? <Image source={{ uri: cover }} style={styles.thumb} /> : null}
          <View style={styles.grow}>
            {texts.context !== '' ? (
              <AppText variant="caption" color={colors.steel} numberOfLines={1}>
                {texts.context}
              </AppText>
            ) : null}
            {typeof item.title === 'string' && item.title !== '' ? (
              <AppText variant="bodySmall" numberOfLines={2}>
                {item.title}
              </AppText>
            ) : null}
          </View>
        </View>
      ) : texts.extra === 'audio' ? (
        <View style={styles.context}>
          <Ionicons name="pulse" size={22} color={colors.primary} />
          <View style={styles.grow}>
            <AppText variant="bodySmall">音乐作品</AppText>
            <AppText variant="caption" color={colors.steel}>
              点击查看演奏详情
            </AppText>
          </View>
        </View>
      ) : texts.extra === 'cover' && cover ? (
        <View>
          <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" />
          <View style={styles.play}>
            <Ionicons name="play" size={20} color={colors.canvas} />
          </View>
        </View>
      ) : null}
      <MetaLine
        items={[
          { icon: 'eye-outline', text: texts.views },
          { icon: 'chatbubble-outline', text: texts.comments },
        ]}
      />
    </Pressable>
  );
}

/**
 * The play mark is centred by hand: the cover is 144 high and the mark 40, so its top is (144 -
 * 40) / 2 = 52, and `left` 50% is pulled back by half its width, 20. Changing either size means
 * working these out again.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas, borderWidth: 1, borderColor: colors.hairlineSoft },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.xs },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: spacing.xs, paddingVertical: 2, borderRadius: radius.full, backgroundColor: withAlpha(colors.primary, 0.08) },
  context: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.sm, borderRadius: radius.lg, backgroundColor: colors.surfaceSoft },
  thumb: { width: 64, height: 64, borderRadius: radius.lg },
  grow: { flex: 1 },
  cover: { height: 144, borderRadius: radius.lg, width: '100%' },
  play: { position: 'absolute', top: 52, left: '50%', marginLeft: -20, width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(colors.inkDeep, 0.6) },
});
