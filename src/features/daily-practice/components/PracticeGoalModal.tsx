/*
 * Presents a practice goal in a centred card over a dimmed page, with a fixed header and footer
 * around a scrolling list of benefits. Visibility belongs to the parent: each way of closing calls
 * onClose, and the card goes away once visible comes back false. The card is sized from the window
 * and the safe-area insets on each render, so it follows rotation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import type { PracticeGoalBenefit } from '../model/practiceGoals';

export interface PracticeGoalModalProps {
  /**
   * Also built into the spoken labels of the backdrop and the footer button, so it should read
   * well after the word for closing.
   */
  title: string;
  targetMinutes: number;
  intro: string;
  /**
   * Each entry's number is both the figure in the circle and the React key, so numbers must not
   * repeat within one list.
   */
  benefits: PracticeGoalBenefit[];
  visible: boolean;
  /**
   * Called by the backdrop, the cross, the footer button and the system's close request, such as
   * Android's back button. The modal doesn't hide itself, so the handler has to clear visible.
   */
  onClose: () => void;
}

/**
 * Leaves a margin of spacing.xl on both sides until the card reaches 620, then stops growing. The
 * cap takes over once the window is at least 620 plus both margins wide, so tablets and landscape
 * phones don't get overlong lines.
 */
export const goalCardWidth = (windowWidth: number) => Math.min(620, windowWidth - 2 * spacing.xl);

/** A step's daily goal and what it trains, over the session page. */
export function PracticeGoalModal({ title, targetMinutes, intro, benefits, visible, onClose }: PracticeGoalModalProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The larger of the two values, not their sum: a screen without an inset still gets the
  // spacing.lg gap, and a deep inset gets no extra gap on top.
  const top = Math.max(insets.top, spacing.lg);
  const bottom = Math.max(insets.bottom, spacing.lg);
  // The same top and bottom values pad the root and are subtracted from the card's maximum height,
  // so both places must use them. In a window 800 high with 50 above and 30 below, the card may
  // grow to 720. The backdrop is a sibling drawn before the card, not its parent, so a tap on the
  // card doesn't count as a tap on the backdrop. When the benefits need more room than that, the
  // ScrollView shrinks and scrolls while the header and the closing button stay in view.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <View style={[styles.root, { paddingTop: top, paddingBottom: bottom }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={`关闭${title}`} onPress={onClose} style={styles.backdrop} />
        <View
          testID="practice-goal-card"
          accessibilityRole="alert"
          accessibilityViewIsModal
          style={[styles.card, { width: goalCardWidth(window.width), maxHeight: window.height - top - bottom }]}
        >
          <View style={styles.header}>
            <View style={styles.headerTexts}>
              <AppText variant="headingSm" color={colors.inkDeep}>
                {title}
              </AppText>
              <View style={styles.pill}>
                <Ionicons name="time-outline" size={16} color={colors.primary} />
                <AppText variant="caption" color={colors.primaryDeep}>{`每日目标 ${targetMinutes} 分钟`}</AppText>
              </View>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={4}
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
            >
              <Ionicons name="close" size={22} color={colors.inkDeep} />
            </Pressable>
          </View>
          <ScrollView bounces={false} showsVerticalScrollIndicator nestedScrollEnabled contentContainerStyle={styles.body}>
            <View style={styles.intro}>
              <Ionicons name="information-circle-outline" size={22} color={colors.primary} />
              <AppText variant="body" color={colors.charcoal} style={styles.flex}>
                {intro}
              </AppText>
            </View>
            {benefits.map((item) => (
              <View key={item.number} style={styles.item}>
                <View style={styles.number}>
                  <AppText variant="bodyBold" color={colors.canvas}>
                    {item.number}
                  </AppText>
                </View>
                <View style={styles.flex}>
                  <AppText variant="bodyBold" color={colors.inkDeep}>
                    {item.title}
                  </AppText>
                  <AppText variant="body" color={colors.charcoal}>
                    {item.description}
                  </AppText>
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <AppButton title="知道了" variant="buy" accessibilityLabel={`关闭${title}`} onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely, so it also covers the padding of root and dims the screen
 * to its edges. The card clips its content to the rounded corners. Its elevation is for Android,
 * while the shadow offset and radius are for iOS. The circles in close and number need a radius of
 * half their size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: withAlpha(colors.inkDeep, 0.42) },
  card: {
    backgroundColor: colors.canvas,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    borderRadius: radius.xxl,
    overflow: 'hidden',
    shadowColor: colors.inkDeep,
    shadowOffset: { width: 0, height: 14 },
    shadowOpacity: 0.2,
    shadowRadius: 28,
    elevation: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  headerTexts: { flex: 1, gap: spacing.xs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: withAlpha(colors.primary, 0.1),
  },
  close: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.surfaceSoft, alignItems: 'center', justifyContent: 'center' },
  closePressed: { opacity: 0.72 },
  body: { padding: spacing.lg, gap: spacing.base },
  intro: { flexDirection: 'row', gap: spacing.sm, backgroundColor: colors.surfaceSoft, borderRadius: radius.xl, padding: spacing.base },
  item: { flexDirection: 'row', gap: spacing.md },
  number: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  footer: { padding: spacing.lg, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
});
