/*
 * Draws the fixed hero card, then hands the pill list, the section title and the loading flag to
 * ListIntro, which lays out everything below the hero. It keeps no state and fetches nothing. The
 * loading flag is the one input that varies, and it passes straight through to ListIntro's
 * spinner.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { ListIntro } from './ListIntro';

/**
 * The const assertion keeps each icon as a literal glyph name; widened to string, the entries
 * would not fit IntroPill. ListIntro uses the labels as React keys, so they must stay distinct.
 */
const PILLS = [
  { icon: 'school-outline', label: '系统课程' },
  { icon: 'playlist-play', label: '课时目录' },
  { icon: 'clock-outline', label: '持续更新' },
] as const;

/** The learning tab's top: hero card, the three pills and the section row. */
export function LearningHeader({ loading }: { loading: boolean }) {
  return (
    <View style={styles.wrap}>
      <View style={styles.hero}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="play-box-outline" size={28} color={colors.primary} />
        </View>
        <View style={styles.flex}>
          <AppText variant="headingSm">视频教学</AppText>
          <AppText variant="bodySmall" color={colors.steel} numberOfLines={1}>
            名师系统课程，按课时循序渐进地练习。
          </AppText>
        </View>
      </View>
      <ListIntro pills={PILLS} section="全部课程" sectionVariant="subtitle" loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: spacing.base, marginBottom: spacing.base },
  flex: { flex: 1, gap: spacing.xxs },
  // Narrow side margins, so the one-line description fits a 390 px phone.
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.base,
    borderRadius: radius.xl,
    backgroundColor: colors.canvas,
  },
  badge: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(colors.primary, 0.1) },
});
