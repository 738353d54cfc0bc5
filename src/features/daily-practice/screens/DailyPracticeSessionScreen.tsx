/*
 * Opens one step of today's practice plan. The hook supplies the user, the day and its steps; the
 * route's stepId picks the step, and the content component gets all of them plus a callback that
 * reloads the data after a change. Without a user or a day the data state takes the page's place,
 * and an id that matches no step leads to a way back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useOwnRoute } from '@/core/navigation/useOwnRoute';
import { AppButton } from '@/core/ui/AppButton';
import { EmptyState } from '@/core/ui/EmptyState';
import { colors, spacing } from '@/core/ui/theme';

import { DailyPracticeDataState } from '../components/DailyPracticeDataState';
import { useDailyPracticeData } from '../hooks/useDailyPracticeData';
import { DailyPracticeSessionContent } from './DailyPracticeSessionContent';

type Props = NativeStackScreenProps<AppRouteParams, 'DailyPracticeSession'>;

export function DailyPracticeSessionScreen({ navigation, route }: Props) {
  const { userId, todayQuery, steps, refresh } = useDailyPracticeData();
  // Only this page gives way when its completion lands, not a page opened over it meanwhile.
  const ownRoute = useOwnRoute();
  const day = todayQuery.data;
  const retry = () => void refresh();
  // Only the user and the day are tested, so a refetch that fails while a day is still held leaves
  // the session on screen.
  if (!userId || !day) {
    return (
      <DailyPracticeDataState
        userId={userId}
        isLoading={!todayQuery.isError}
        error={todayQuery.error}
        onRetry={retry}
      />
    );
  }
  const step = steps.find((entry) => entry.id === route.params?.stepId);
  if (!step) {
    return (
      <View style={styles.notFound}>
        <EmptyState title="无法打开练习" description="这项练习不存在或已被更新，请返回今日计划重新选择。" />
        <AppButton title="返回今日计划" onPress={() => navigation.goBack()} />
      </View>
    );
  }
  // The key remounts the content when the user, the practice date or the step changes, so no local
  // state of one session carries into another.
  return (
    <DailyPracticeSessionContent
      key={`${userId}:${day.practiceDate}:${step.id}`}
      day={day}
      navigation={ownRoute}
      onChanged={retry}
      step={step}
      steps={steps}
      userId={userId}
    />
  );
}

const styles = StyleSheet.create({
  notFound: { flex: 1, justifyContent: 'center', padding: spacing.xl, gap: spacing.base, backgroundColor: colors.canvas },
});
