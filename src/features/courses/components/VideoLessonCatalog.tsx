/*
 * Lists a course's lessons as pressable rows, or shows an empty state when there are none. The
 * rows follow the order returned by getLessonCatalogItems, and their numbers come from that order,
 * not from the data. A press hands the catalog item to the parent, which takes care of playing it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { getLessonCatalogItems, getLessonVideoId, type LessonCatalogItem, type VideoLessonRecord } from '../model/videoLessons';

export interface VideoLessonCatalogProps {
  lesson: VideoLessonRecord | null | undefined;
  /**
   * Receives the whole item, including one for which getLessonVideoId gives no id, so the receiver
   * has to handle that case.
   */
  onPlayPress: (item: LessonCatalogItem) => void;
}

export function VideoLessonCatalog({ lesson, onPlayPress }: VideoLessonCatalogProps) {
  // The helper takes a null or undefined lesson as well, so the length check covers both an absent
  // course and one without lessons.
  const items = getLessonCatalogItems(lesson);
  if (items.length === 0) return <EmptyState title="暂无课时目录" description="暂时没有课时目录。" />;
  return (
    <View style={styles.column}>
      {items.map((item, index) => {
        // The fallback number is one-based: an untitled item at index 2 becomes lesson 3, in line
        // with its caption. The row's key joins the video id with the index, so items that share
        // an id, or have none, still get distinct keys.
        const title = item.title ?? `第 ${index + 1} 课`;
        return (
          <Pressable
            key={`${getLessonVideoId(item) ?? 'catalog'}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`播放课时：${title}`}
            onPress={() => onPlayPress(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.icon}>
              <MaterialCommunityIcons name="play-circle-outline" size={24} color={colors.primary} />
            </View>
            <View style={styles.flex}>
              <AppText variant="bodyBold" numberOfLines={2}>
                {title}
              </AppText>
              <AppText variant="caption" color={colors.steel}>{`第 ${index + 1} 节 · 视频课时`}</AppText>
            </View>
            <AppText variant="caption" color={colors.primary} style={styles.badge}>
              可播放
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The text column takes the width left between the icon and the badge, so a long title wraps to
 * two lines instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  flex: { flex: 1, gap: spacing.xxs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radius.lg, backgroundColor: colors.canvas },
  pressed: { opacity: 0.78 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(colors.primary, 0.1) },
  badge: { paddingHorizontal: spacing.xs, paddingVertical: 2, borderRadius: radius.full, backgroundColor: withAlpha(colors.primary, 0.1) },
});
