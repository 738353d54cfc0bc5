/*
 * Summarises a day's practice in a card: a date and heading, the completed count, a streak and a
 * progress bar. It is purely a function of its props. The counts go through progressRatio to give
 * the percentage and the bar, while isComplete separately chooses the heading, icon and colours.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { progressRatio } from '../model/practicePlan';
import { ProgressBar } from './ProgressBar';

export interface PracticeProgressHeaderProps {
  completedCount: number;
  dateLabel: string;
  /**
   * Taken as given and not derived from the counts. The caller has to keep them in agreement, or
   * the heading could announce completion beside a bar that isn't full.
   */
  isComplete: boolean;
  /**
   * Printed as it is, so a streak of 0 shows as 0 with the flame still beside it.
   */
  streak: number;
  totalCount: number;
}

export function PracticeProgressHeader({ completedCount, dateLabel, isComplete, streak, totalCount }: PracticeProgressHeaderProps) {
  // Used for the visible figure and the bar's spoken label, so both give the same whole number. A
  // ratio of 0.666 reads as 67%, while the bar itself gets the unrounded ratio and is filled a
  // little more finely than the text says.
  const percent = Math.round(progressRatio(completedCount, totalCount) * 100);
  // The badge's background, its icon and the bar all switch on isComplete, so a change to the
  // finished look has to touch each of these places. The streak figure has its own test ID because
  // a bare number could also match other text.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <AppText variant="caption" color={colors.steel}>
            {dateLabel}
          </AppText>
          <AppText variant="headingSm" color={colors.inkDeep} style={styles.title}>
            {isComplete ? '今天的基本功已完成' : '保持稳定，比练得快更重要'}
          </AppText>
        </View>
        <View style={[styles.badge, { backgroundColor: isComplete ? withAlpha(colors.success, 0.12) : withAlpha(colors.primary, 0.1) }]}>
          <Ionicons name={isComplete ? 'checkmark' : 'musical-notes'} size={22} color={isComplete ? colors.success : colors.primary} />
        </View>
      </View>
      <View style={styles.metrics}>
        <View style={styles.metric}>
          <AppText variant="subtitle" color={colors.inkDeep}>
            {`${completedCount}/${totalCount}`}
          </AppText>
          <AppText variant="caption" color={colors.steel}>
            完成项目
          </AppText>
        </View>
        <View style={styles.divider} />
        <View style={styles.metric}>
          <View style={styles.streak}>
            <Ionicons name="flame" size={18} color={colors.warning} />
            <AppText variant="subtitle" color={colors.inkDeep} testID="practice-streak">
              {String(streak)}
            </AppText>
          </View>
          <AppText variant="caption" color={colors.steel}>
            连续练习天数
          </AppText>
        </View>
      </View>
      <View style={styles.progressRow}>
        <AppText variant="caption" color={colors.steel}>
          今日进度
        </AppText>
        <AppText variant="caption" color={colors.inkDeep}>{`${percent}%`}</AppText>
      </View>
      <ProgressBar
        ratio={progressRatio(completedCount, totalCount)}
        height={10}
        color={isComplete ? colors.success : colors.primary}
        accessibilityLabel={`今日练习进度 ${percent}%`}
      />
    </View>
  );
}

/**
 * Both metric columns have flex 1, which keeps the divider in the middle however long the numbers
 * are. The divider has a width but no height, so it relies on alignSelf stretch to be visible at
 * all.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.canvas, borderRadius: radius.xxl, borderWidth: 1, borderColor: colors.hairlineSoft, padding: spacing.lg, gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  titles: { flex: 1, gap: 4 },
  title: { fontSize: 25, lineHeight: 32 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  metrics: { flexDirection: 'row', alignItems: 'center' },
  metric: { flex: 1, alignItems: 'center', gap: 2 },
  streak: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: colors.hairlineSoft },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
