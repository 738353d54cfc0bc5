/*
 * Builds the top card of a course page: picture, title, description and lesson count. It stays
 * usable before the lesson arrives, because lesson may be null or undefined and each part then has
 * a substitute. The spinner sits beside the title instead of replacing the card, so details
 * already present remain readable during a load.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, View } from 'react-native';

import { AppLoading } from '@/core/ui/AppLoading';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { getLessonCatalogItems, heroPicture, type VideoLessonRecord } from '../model/videoLessons';

export interface SchoolDetailHeroProps {
  /**
   * Null or undefined is a normal input here; the title, picture and description do not wait for
   * it.
   */
  lesson: VideoLessonRecord | null | undefined;
  loading: boolean;
  /**
   * Passed separately from lesson, so the parent can show a name while lesson is still absent.
   */
  title: string;
}

export function SchoolDetailHero({ lesson, loading, title }: SchoolDetailHeroProps) {
  // A falsy result selects the school icon on a tinted ground in place of the image.
  const picture = heroPicture(lesson);
  // Counted from the catalog items, not read from a number field, so it matches the list built by
  // the same helper. Twelve items read as 12 lessons; an empty list shows the text for a pending
  // catalog instead of a zero.
  const lessonCount = getLessonCatalogItems(lesson).length;
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        {picture ? (
          <Image testID="school-hero-picture" source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
        ) : (
          <View style={styles.placeholder}>
            <MaterialCommunityIcons name="school-outline" size={48} color={colors.primary} />
          </View>
        )}
        <View style={styles.badge}>
          <MaterialCommunityIcons name="play" size={14} color={colors.onInkButton} />
          <AppText variant="caption" color={colors.onInkButton}>
            系统课程
          </AppText>
        </View>
      </View>
      <View style={styles.titleRow}>
        <AppText variant="subtitle" numberOfLines={3} style={styles.flex}>
          {title}
        </AppText>
        {loading ? <AppLoading message="" overlay={false} size="small" /> : null}
      </View>
      <AppText variant="bodySmall" color={colors.steel}>
        {lesson?.description ?? '系统化萨克斯视频课程，按课时推进练习与复盘。'}
      </AppText>
      <View style={styles.stat}>
        <MaterialCommunityIcons name="playlist-play" size={22} color={colors.primary} />
        <View>
          <AppText variant="bodyBold">{lessonCount > 0 ? `${lessonCount} 节` : '目录待更新'}</AppText>
          <AppText variant="caption" color={colors.steel}>
            课时目录
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture frame keeps a 16:9 shape whatever it holds, so 320 wide gives 180 high and the
 * layout does not jump when the image loads. The badge is placed absolutely and rendered after the
 * picture, so it lies on top of it.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md, padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas },
  flex: { flex: 1 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.surfaceSoft },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(colors.primary, 0.08) },
  badge: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.full,
    backgroundColor: withAlpha(colors.inkDeep, 0.72),
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  stat: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surfaceSoft,
  },
});
