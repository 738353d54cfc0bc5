import type { DailyPracticeStep } from './dailyPracticeSteps';
import type { PracticeNotation } from './practiceScoreTable';

export type { PracticeNotation };

export interface CompleteButtonInput {
  isReady: boolean;
  isBusy: boolean;
  isRunning: boolean;
}

/** Pressable while a heartbeat goes out under a running timer; held while a pause or sync runs. */
export function describeCompleteButton({ isReady, isBusy, isRunning }: CompleteButtonInput) {
  return {
    enabled: isReady && (!isBusy || isRunning),
    title: isBusy && !isRunning ? '正在同步' : '完成本项',
  };
}

/** What a completion reports: the score steps their notation and tempo, the others nothing. */
export function completionMetrics(
  step: Pick<DailyPracticeStep, 'type'>,
  notation: PracticeNotation,
  tempoBpm: number,
): Record<string, unknown> {
  return step.type === 'score-metronome' ? { notation, tempoBpm } : {};
}

export const stepPillText = (index: number, count: number) => `第 ${index + 1} 项 · 共 ${count} 项`;

export const messageOf = (error: unknown, fallback: string) =>
  error instanceof Error && error.message !== '' ? error.message : fallback;
