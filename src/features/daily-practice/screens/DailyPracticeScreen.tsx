/*
 * Shows today's plan: progress, a card for each step and one main button that leads to whatever
 * comes next. The day's record drives nearly everything, while the steps and the sync status come
 * from the same hook and rules in the plan model turn them into texts and flags. Pressing a card
 * opens that step's session; the main button opens the report once the day is complete, and
 * otherwise the next step. Pulling down, the error state and the sync notice all share one retry.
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
import { PracticeProgressHeader } from '../components/PracticeProgressHeader';
import { PracticeStepCard } from '../components/PracticeStepCard';
import { SyncNotice } from '../components/SyncNotice';
import { useDailyPracticeData } from '../hooks/useDailyPracticeData';
import { formatRemotePracticeDate } from '../model/practiceDay';
import {
  describePrimaryAction,
  describeSyncNotice,
  getPlannedMinutes,
  getStepCardFlags,
  showsRecordButton,
} from '../model/practicePlan';

type Props = NativeStackScreenProps<AppRouteParams, 'DailyPractice'>;

export function DailyPracticeScreen({ navigation }: Props) {
  // Called without the history option, as the streak shown here comes with the day's own record.
  const { userId, todayQuery, steps, syncStatus, retrySync } = useDailyPracticeData();
  const day = todayQuery.data;
  // Goes through the sync retry and not a bare reload of the day, so practice records still
  // waiting to be sent get another attempt as well.
  const retry = () => void retrySync();
  // A failed read hides the plan even if an earlier day is still cached. After this check the day
  // is known to exist, which the code below relies on.
  if (!userId || !day || todayQuery.isError) {
    return <DailyPracticeDataState userId={userId} isLoading={todayQuery.isLoading} error={todayQuery.error} onRetry={retry} />;
  }
  // Null when there is nothing to tell, and then no notice is drawn.
  const notice = describeSyncNotice(syncStatus);
  // Title, hint, disabled state and target step come from one call, so the button's wording and
  // the page it opens rest on the same day and steps.
  const primary = describePrimaryAction(day, steps);
  // A completed day is tested first, so it leads to the report whether or not a next step is
  // named. With neither a completed day nor a next step, the press does nothing.
  const openPrimary = () => {
    // The report and the session are opened on top of the plan, which stays beneath them for going
    // back to.
    if (day.dayCompleted) navigation.navigate('DailyPracticeReport');
    else if (primary.nextStepId) navigation.navigate('DailyPracticeSession', { stepId: primary.nextStepId });
  };
  // The spinner stays while either the day reloads or the sync is busy, because one pull can set
  // off both.
  return (
    <PracticePageColumn maxWidth={720} refreshing={todayQuery.isRefetching || syncStatus.isBusy} onRefresh={retry}>
        <AppText variant="headingLg" color={colors.inkDeep} style={styles.pageTitle}>
          每日一练
        </AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          四项基本功按顺序完成，练习记录会同步到你的账号。
        </AppText>
        <PracticeProgressHeader
          completedCount={day.completedStepCount}
          dateLabel={formatRemotePracticeDate(day.practiceDate)}
          isComplete={day.dayCompleted}
          streak={day.streak.currentDays}
          totalCount={day.requiredStepCount}
        />
        {notice ? (
          <SyncNotice
            headline={notice.headline}
            body={notice.body}
            button={notice.button}
            buttonDisabled={notice.buttonDisabled}
            onRetry={retry}
          />
        ) : null}
        <View style={styles.sectionHead}>
          <View>
            <AppText variant="subtitle" color={colors.inkDeep}>
              今日计划
            </AppText>
            <AppText variant="caption" color={colors.steel}>{`预计 ${getPlannedMinutes(day)} 分钟`}</AppText>
          </View>
          <View style={styles.orderPill}>
            <Ionicons name="list" size={14} color={colors.primary} />
            <AppText variant="caption" color={colors.primary}>
              建议按序练习
            </AppText>
          </View>
        </View>
        {steps.map((step, index) => {
          // Looked up by step id in the day's record, so the marks don't depend on the order of
          // the cards. The flags only change a card's look here: the press handler is passed
          // whatever they say, as the order is a suggestion.
          const flags = getStepCardFlags(day, step.id);
          return (
            <PracticeStepCard
              key={step.id}
              index={index}
              step={step}
              isActive={flags.isActive}
              isCompleted={flags.isCompleted}
              onPress={() => navigation.navigate('DailyPracticeSession', { stepId: step.id })}
            />
          );
        })}
        {day.dayCompleted ? (
          <View style={styles.banner}>
            <Ionicons name="checkmark-circle" size={24} color={colors.success} />
            <View style={styles.bannerTexts}>
              <AppText variant="bodyBold" color={colors.inkDeep}>
                今日练习已完成
              </AppText>
              <AppText variant="bodySmall" color={colors.charcoal}>
                进度已同步，可以随时回看或继续练习任意一项。
              </AppText>
            </View>
          </View>
        ) : null}
        <AppButton title={primary.title} accessibilityHint={primary.hint} disabled={primary.disabled} onPress={openPrimary} />
        {showsRecordButton(day) ? (
          <AppButton
            title="查看今日记录"
            variant="ghost"
            accessibilityHint="查看已完成的练习，也可以分享当前记录"
            onPress={() => navigation.navigate('DailyPracticeReport')}
          />
        ) : null}
    </PracticePageColumn>
  );
}

/**
 * The tinted backgrounds are a theme colour at a tenth of its strength, so they follow the theme.
 * The banner's text column is flexible, which lets long lines wrap beside the icon.
 */
const styles = StyleSheet.create({
  pageTitle: { fontSize: 34, lineHeight: 42 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.full,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: withAlpha(colors.primary, 0.1),
  },
  banner: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.base,
    borderRadius: radius.xl,
    backgroundColor: withAlpha(colors.success, 0.1),
  },
  bannerTexts: { flex: 1 },
});
