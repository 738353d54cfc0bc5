/*
 * Merges the server's steps for the day with the local catalogue, which supplies the fields the
 * server's state does not override.
 */
import type { DailyPracticeToday } from './dailyPracticeRecords';
import { type DailyPracticeStep, getDailyPracticeStep } from './dailyPracticeSteps';

const DAY_DESCRIPTIONS: Partial<Record<DailyPracticeStep['id'], string>> = {
  'long-tone': '练习时实时查看调音器，保持气息和音量平稳。',
  vibrato: '配合节拍练习颤音，保持幅度与速度均匀。',
};

/** The server's day as catalogue steps, in the server's order and with its titles and targets. */
export function deriveRemotePracticeSteps(today: DailyPracticeToday | null | undefined): DailyPracticeStep[] {
  if (!today) return [];
  const steps: DailyPracticeStep[] = [];
  for (const state of today.steps) {
    const entry = getDailyPracticeStep(state.stepId);
    // Steps unknown to the catalogue are dropped.
    if (!entry) continue;
    // The order counts kept steps, so a dropped one leaves no gap. Minutes round up to a tenth:
    // 100,000 ms gives 17 tenths, or 1.7.
    steps.push({
      ...entry,
      title: state.title,
      order: steps.length + 1,
      estimatedMinutes: Math.ceil(state.targetDurationMs / 6000) / 10,
      description: DAY_DESCRIPTIONS[entry.id] ?? entry.description,
    });
  }
  return steps;
}
