/*
 * Shows the day's result: completion, recorded time, streak and a row for each step, with buttons
 * to share or go back to the plan. Three reads feed it, and nothing is drawn until all of them
 * have data, none has an error, and day and streak agree on the date. From them it builds one
 * share snapshot, which supplies the total time and decides whether the milestone block appears.
 * The same snapshot travels to the share page as a route parameter, so the card shows the figures
 * this page had when the button was pressed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing, withAlpha } from '@/core/ui/theme';

import { DailyPracticeDataState } from '../components/DailyPracticeDataState';
import { PracticePageColumn } from '../components/PracticePageColumn';
import { StatCard } from '../components/StatCard';
import { useDailyPracticeData } from '../hooks/useDailyPracticeData';
import { formatReportDuration, REPORT_DATE_CHANGED_MESSAGE, reportStepCaption } from '../model/practiceReport';
import { buildRemotePracticeShareSnapshot } from '../model/shareSnapshot';

type Props = NativeStackScreenProps<AppRouteParams, 'DailyPracticeReport'>;

export function DailyPracticeReportScreen({ navigation }: Props) {
  // The history is asked for here because the snapshot's seven recent days are filled from it.
  const { userId, todayQuery, historyQuery, streakQuery, refresh } = useDailyPracticeData({ includeHistory: true });
  // The order matters when several reads fail: the first error in this list is the one shown.
  const reads = [todayQuery, historyQuery, streakQuery];
  // The promise is dropped on purpose, as the press and pull handlers have no use for it; the
  // outcome arrives through the queries.
  const retry = () => void refresh();
  const today = todayQuery.data;
  const history = historyQuery.data;
  const streak = streakQuery.data;
  const error = reads.find((read) => read.error)?.error ?? null;
  // An error wins even when all three reads still hold earlier data, so a failed reload replaces
  // the report with the retry state. An empty history list is still data and passes.
  if (!userId || !today || !history || !streak || error) {
    // With an error present the page is not loading, even if another read is still under way;
    // otherwise the error would wait behind a loading state.
    const isLoading = !error && reads.some((read) => read.isLoading);
    return <DailyPracticeDataState userId={userId} isLoading={isLoading} error={error} onRetry={retry} />;
  }
  // Must come before the snapshot is built, because the builder throws on the same mismatch and
  // would do so in the middle of rendering. It can happen when one read lands before the practice
  // date changes and the other after it. Here the reader gets a message and a retry, which reads
  // everything again.
  if (streak.asOfDate !== today.practiceDate) {
    return <DailyPracticeDataState userId={userId} isLoading={false} error={new Error(REPORT_DATE_CHANGED_MESSAGE)} onRetry={retry} />;
  }
  // Rebuilt on each render from the current reads, so a refresh also renews what the share buttons
  // pass on. The milestone block needs a completed day as well as the streak: 7 days with today
  // unfinished shows no block.
  const snapshot = buildRemotePracticeShareSnapshot(today, history.list, streak);
  // Only the wording, icons and colours follow this flag. Sharing depends on the step count
  // instead, so a day with 1 of 4 steps done can already be shared, while one with 0 cannot.
  const complete = today.dayCompleted;
  return (
    <PracticePageColumn maxWidth={600} refreshing={reads.some((read) => read.isRefetching)} onRefresh={retry}>
        <View style={styles.hero}>
          <View style={styles.heroBadge}>
            <Ionicons name={complete ? 'checkmark' : 'time-outline'} size={34} color={complete ? colors.success : colors.primary} />
          </View>
          <AppText variant="body" color={colors.inkDeep} style={styles.heroTitle}>
            {complete ? '今日练习完成' : '今日练习进行中'}
          </AppText>
          <AppText variant="bodySmall" color={colors.steel}>
            {complete ? '每一天的小坚持，都算数。' : `已完成 ${today.completedStepCount} 项，返回计划可继续未完成内容。`}
          </AppText>
        </View>
        <View style={styles.stats}>
          <StatCard icon="checkmark-done-outline" label="完成度" value={`${today.completedStepCount}/${today.requiredStepCount}`} />
          <StatCard icon="timer-outline" label="记录时长" value={formatReportDuration(snapshot.totalDurationMs)} />
          <StatCard icon="flame-outline" label="连续练习" value={`${streak.currentStreakDays} 天`} />
        </View>
        <AppText variant="subtitle" color={colors.inkDeep}>
          今天的练习
        </AppText>
        {today.steps.map((step) => (
          <View key={step.stepId} style={styles.row}>
            <View style={[styles.rowIcon, { backgroundColor: step.completed ? withAlpha(colors.success, 0.1) : colors.surfaceSoft }]}>
              <Ionicons
                name={step.completed ? 'checkmark' : 'time-outline'}
                size={18}
                color={step.completed ? colors.success : colors.stone}
              />
            </View>
            <View style={styles.rowTexts}>
              <AppText variant="bodyBold" color={colors.inkDeep}>
                {step.title}
              </AppText>
              <AppText variant="caption" color={colors.steel}>
                {reportStepCaption(step)}
              </AppText>
            </View>
            {step.accumulatedDurationMs > 0 ? (
              <AppText variant="bodySmall" color={colors.inkDeep}>
                {formatReportDuration(step.accumulatedDurationMs)}
              </AppText>
            ) : null}
          </View>
        ))}
        {snapshot.hasSevenDayMilestone ? (
          <View style={styles.milestone}>
            <View style={styles.milestoneHead}>
              <Ionicons name="calendar-outline" size={20} color={colors.primary} />
              <View style={styles.rowTexts}>
                <AppText variant="bodyBold" color={colors.inkDeep}>{`连续 ${streak.currentStreakDays} 天，值得留个纪念`}</AppText>
                <AppText variant="bodySmall" color={colors.charcoal}>
                  把这份坚持，分享给朋友。
                </AppText>
              </View>
            </View>
            <AppButton
              title="生成坚持纪念卡"
              variant="ghost"
              onPress={() => navigation.navigate('DailyPracticeShare', { initialTemplate: 'milestone', snapshot })}
            />
          </View>
        ) : null}
        <AppButton
          title="分享今日练习"
          variant="buy"
          disabled={today.completedStepCount === 0}
          onPress={() => navigation.navigate('DailyPracticeShare', { initialTemplate: 'daily', snapshot })}
        />
        <AppButton
          title={complete ? '返回今日计划' : '继续今日练习'}
          variant="ghost"
          onPress={() => navigation.replace('DailyPractice')}
        />
        <AppText variant="caption" color={colors.stone} style={styles.footnote}>
          报告展示已同步的练习记录，分享内容由你决定。
        </AppText>
    </PracticePageColumn>
  );
}

/**
 * The badge and the row icons are circles because each radius is half the side: 34 of 68 and 18 of
 * 36. The flexible text column takes the width left between icon and duration, and the milestone
 * block uses it too.
 */
const styles = StyleSheet.create({
  hero: {
    backgroundColor: colors.canvas,
    borderRadius: radius.xxxl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.xs,
  },
  heroBadge: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.success, 0.1),
  },
  heroTitle: { fontSize: 30, fontWeight: '500', lineHeight: 38 },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, backgroundColor: colors.surfaceSoft, borderRadius: radius.xl, padding: spacing.md },
  rowIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1 },
  milestone: { backgroundColor: '#eff5fd', borderRadius: radius.xl, padding: spacing.base, gap: spacing.md },
  milestoneHead: { flexDirection: 'row', gap: spacing.sm },
  footnote: { textAlign: 'center' },
});
