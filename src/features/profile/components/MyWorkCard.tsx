/*
 * Draws one of the user's own works as a pressable row: cover, title, publish time and three
 * counters. The card holds no state; both callbacks receive the whole item, so the parent decides
 * what opening or deleting means. Missing data is replaced while rendering, so an incomplete item
 * still gives a full card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { nonEmptyOr } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { getMyWorkTitle, type MyWorkItem } from '../model/myWorks';

export interface MyWorkCardProps {
  item: MyWorkItem;
  onPress: (work: MyWorkItem) => void;
  /**
   * Reports the request alone. The card neither asks for confirmation nor hides itself, so the
   * parent has to do both and drop the item from its list.
   */
  onDeletePress: (work: MyWorkItem) => void;
}

/**
 * The value is `unknown` because the counts are passed on unchecked from the item. `nonEmptyOr`
 * turns them into text with '0' as the fallback, so a work without a count still shows a number
 * beside its icon.
 */
function Counter({ icon, value }: { icon: 'eye-outline' | 'chatbubble-outline' | 'heart-outline'; value: unknown }) {
  return (
    <View style={styles.counter}>
      <Ionicons name={icon} size={13} color={colors.steel} />
      <AppText variant="caption" color={colors.steel}>
        {nonEmptyOr(value, '0')}
      </AppText>
    </View>
  );
}

export function MyWorkCard({ item, onPress, onDeletePress }: MyWorkCardProps) {
  // Computed once because it serves three places: the visible text, the label of the card and the
  // label of the delete button, which has to name the work it removes.
  const title = getMyWorkTitle(item);
  // Anything but a non-empty string becomes null, which selects the microphone tile below. Without
  // the type check, a number or object in this field would reach `Image` as its uri. For example,
  // '' and undefined both give the tile, while 'a.jpg' gives the image.
  const cover = typeof item.title_pic === 'string' && item.title_pic !== '' ? item.title_pic : null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => onPress(item)} style={styles.card} testID="my-work-card">
      {cover ? (
        <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" testID="my-work-cover" />
      ) : (
        <View style={[styles.cover, styles.noCover]}>
          <Ionicons name="mic-outline" size={28} color={colors.stone} />
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <AppText variant="bodyBold" numberOfLines={2} style={styles.title}>
            {title}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除作品：${title}`}
            hitSlop={8}
            onPress={() => onDeletePress(item)}
            style={styles.delete}
          >
            <Ionicons name="trash-outline" size={16} color={colors.critical} />
          </Pressable>
        </View>
        <View style={styles.counter}>
          <Ionicons name="time-outline" size={13} color={colors.steel} />
          <AppText variant="caption" color={colors.steel}>
            {nonEmptyOr(item.ctime, '发布时间未知')}
          </AppText>
        </View>
        <View style={styles.counters}>
          <Counter icon="eye-outline" value={item.click_num} />
          <Counter icon="chatbubble-outline" value={item.comment_num} />
          <Counter icon="heart-outline" value={item.like_num} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `cover` fixes the size for the image and the tile alike, so the text column starts at the same
 * place with or without a picture. `flex: 1` on `body` and `title` lets long titles wrap instead
 * of pushing the delete button out of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: spacing.md, padding: spacing.sm, borderRadius: radius.xl, backgroundColor: colors.canvas },
  cover: { width: 108, height: 96, borderRadius: radius.lg },
  noCover: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceSoft },
  body: { flex: 1, gap: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  title: { flex: 1 },
  delete: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(colors.critical, 0.1) },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  counters: { flexDirection: 'row', gap: spacing.md },
});
