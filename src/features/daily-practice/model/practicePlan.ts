/*
 * Works out what the day's plan shows from a day record: the next step, the planned minutes, the
 * card flags, the main button and the sync notice. These are pure functions that hold no state, so
 * a change shows only when the caller passes a newer day or notice input. The next-step choice
 * also feeds the main button, whose hint and disabled state depend on it.
 */
import type { DailyPracticeToday } from './dailyPracticeRecords';
import type { DailyPracticeStep, DailyPracticeStepId } from './dailyPracticeSteps';

/** The first step not completed; the first step when all are; none without steps. */
export function getNextPracticeStepId(day: Pick<DailyPracticeToday, 'steps'>): DailyPracticeStepId | undefined {
  return (day.steps.find((step) => !step.completed) ?? day.steps[0])?.stepId;
}

export function getPlannedMinutes(day: Pick<DailyPracticeToday, 'steps'>): number {
  // Rounds up once, on the total: two steps of 90,000 ms give 3 minutes, where rounding each would
  // give 4. No steps give 0.
  return Math.ceil(day.steps.reduce((sum, step) => sum + step.targetDurationMs, 0) / 60_000);
}

export function getStepCardFlags(day: DailyPracticeToday, stepId: DailyPracticeStepId) {
  const isCompleted = day.steps.find((step) => step.stepId === stepId)?.completed === true;
  // Completion wins: a finished step is not active even while the session still points at it.
  return { isCompleted, isActive: !isCompleted && day.activeSession?.stepId === stepId };
}

export function describePrimaryAction(day: DailyPracticeToday, steps: readonly DailyPracticeStep[]) {
  const nextStepId = getNextPracticeStepId(day);
  // The day's own flag decides this, not a check of the steps. The button stays enabled, and
  // nextStepId may still name a step.
  if (day.dayCompleted) {
    return { title: '查看今日报告', hint: '查看今日各项练习结果', disabled: false, nextStepId };
  }
  const title = day.completedStepCount > 0 ? '继续今日练习' : '开始今日练习';
  // The fallback covers a next step that is absent from the given list, so the hint still reads as
  // a sentence.
  const nextTitle = steps.find((step) => step.id === nextStepId)?.title ?? '下一项';
  return { title, hint: `进入${nextTitle}`, disabled: nextStepId === undefined, nextStepId };
}

export function showsRecordButton(day: DailyPracticeToday): boolean {
  return !day.dayCompleted && (day.completedStepCount > 0 || day.dayAccumulatedDurationMs > 0);
}

export interface SyncNoticeInput {
  pendingCount: number;
  error: string | null;
  isBusy: boolean;
}

/** The plan's sync notice, or null while nothing waits and nothing failed. */
export function describeSyncNotice({ pendingCount, error, isBusy }: SyncNoticeInput) {
  // An empty error string counts as no error, and being busy alone raises no notice.
  if (pendingCount <= 0 && !error) return null;
  return {
    headline: isBusy ? '正在同步练习记录' : pendingCount > 0 ? '有练习记录等待同步' : '练习同步暂时不可用',
    body: error || '记录已保存在当前账号下，连接网络后会继续同步。',
    button: isBusy ? '正在同步…' : '重试同步',
    buttonDisabled: isBusy,
  };
}

/** completed / total bounded to 0..1; 0 without a positive total. */
export function progressRatio(completed: number, total: number): number {
  // Written as a negation so that NaN is turned away too.
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, completed / total));
}
