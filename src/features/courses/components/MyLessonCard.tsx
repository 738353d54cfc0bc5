/*
 * Renders a course the user can continue, as a row with cover, texts and learner count that
 * shrinks slightly under the finger. Press-in and press-out both go through springTo, which drives
 * one animated scale on the outer view, while the opacity change comes from Pressable's own
 * pressed state. A ref holds the latest spring so that the next one, or unmounting, can stop it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { idText } from '@/core/lists/itemIds';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { getMyLessonTitle } from '../model/myLessons';
import type { VideoLessonRecord } from '../model/videoLessons';
import { CoverFill } from './CoverFill';

export interface MyLessonCardProps {
  item: VideoLessonRecord;
  onPress: (item: VideoLessonRecord) => void;
}

/**
 * Shared by the press-in and press-out springs, and exported so the test can compare against the
 * same values.
 */
export const MY_LESSON_SPRING = { damping: 18, mass: 0.7, stiffness: 220 } as const;
/**
 * A small shrink: a card 300 wide is drawn 295.5 wide while pressed. The transform does not affect
 * layout, so neighbours stay put.
 */
const PRESSED_SCALE = 0.985;
// The browser has no native animation driver.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export function MyLessonCard({ item, onPress }: MyLessonCardProps) {
  // The lazy initialiser creates the value once and keeps it across renders; a new value on each
  // render would lose the running animation's scale.
  const [scale] = useState(() => new Animated.Value(1));
  // Null until the first press. It lives in a ref because replacing it must not cause a render.
  const spring = useRef<Animated.CompositeAnimation | null>(null);
  const title = getMyLessonTitle(item);
  // Stays undefined for a missing or empty num, which hides the learner text. Zero becomes the
  // text "0" and is shown, hence the comparison with undefined further down.
  const learners = idText(item.num);

  const springTo = (toValue: number) => {
    // Stops the previous spring first, so a quick release does not leave two springs working on
    // the same scale. The new one starts from wherever the scale stands.
    spring.current?.stop();
    spring.current = Animated.spring(scale, { toValue, ...MY_LESSON_SPRING, useNativeDriver: USE_NATIVE_DRIVER });
    spring.current.start();
  };
  // The ref is read when the clean-up runs, not when the effect is set up, so it stops the latest
  // spring. A card that was never pressed has nothing to stop.
  useEffect(() => () => spring.current?.stop(), []);

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`继续学习我的课程：${title}`}
        onPress={() => onPress(item)}
        onPressIn={() => springTo(PRESSED_SCALE)}
        onPressOut={() => springTo(1)}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.cover}>
          <CoverFill uri={item.title_pic} icon="school-outline" iconSize={28} />
        </View>
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <AppText variant="bodyBold" numberOfLines={2} style={styles.flex}>
              {title}
            </AppText>
            <MaterialCommunityIcons name="chevron-right" size={20} color={colors.steel} />
          </View>
          <AppText variant="caption" color={colors.steel} numberOfLines={2}>
            {typeof item.description === 'string' && item.description !== '' ? item.description : '点击继续学习这门课程。'}
          </AppText>
          <View style={styles.meta}>
            <View style={styles.pill}>
              <MaterialCommunityIcons name="playlist-play" size={14} color={colors.primary} />
              <AppText variant="caption" color={colors.primary}>
                继续学习
              </AppText>
            </View>
            {learners !== undefined ? (
              <AppText variant="caption" color={colors.steel}>{`${learners} 人学过`}</AppText>
            ) : null}
          </View>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The cover needs overflow hidden so that its rounded corners also clip the image inside it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: spacing.md, padding: spacing.md, borderRadius: radius.xl, backgroundColor: colors.canvas },
  pressed: { opacity: 0.88 },
  flex: { flex: 1 },
  cover: { width: 112, height: 84, borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.surfaceSoft },
  body: { flex: 1, gap: spacing.xxs },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xxs },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xxs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: withAlpha(colors.primary, 0.08),
  },
});
