/*
 * Connects the daily practice hooks to their entry card for the home tab: practiceCardProps turns
 * the user, today's data and the error flag into card props, while the session check and the press
 * handler are passed separately.
 */
import { DailyPracticeEntryCard } from '@/features/daily-practice/components/DailyPracticeEntryCard';
import { useDailyPracticeData } from '@/features/daily-practice/hooks/useDailyPracticeData';
import { useDailyPracticeEntry } from '@/features/daily-practice/hooks/useDailyPracticeEntry';

import { practiceCardProps } from '../model/homeFeed';

export function TodayPracticeCard() {
  const { userId, todayQuery } = useDailyPracticeData();
  const { openDailyPractice, isCheckingSession } = useDailyPracticeEntry();
  const props = practiceCardProps({ userId, today: todayQuery.data, failed: todayQuery.isError });
  return <DailyPracticeEntryCard {...props} isCheckingSession={isCheckingSession} onPress={() => void openDailyPractice()} />;
}
