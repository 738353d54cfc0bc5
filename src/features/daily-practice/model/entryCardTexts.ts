/*
 * Turns progress figures into the texts of the daily-practice entry card, without keeping any
 * state.
 */
import { progressRatio } from './practicePlan';

export interface EntryCardInput {
  completedCount: number;
  totalCount: number;
  isComplete: boolean;
  estimatedMinutes?: number;
  progressLabel?: string;
  isCheckingSession?: boolean;
}

export function describeEntryCard(input: EntryCardInput) {
  const { completedCount, totalCount, isComplete, estimatedMinutes, progressLabel, isCheckingSession = false } = input;
  const ratio = progressRatio(completedCount, totalCount);
  const percent = `${Math.round(ratio * 100)}%`;
  // Only undefined means no label; an empty string would still replace the figures.
  const hasLabel = progressLabel !== undefined;
  // The order sets the priority: a running session check hides the label, and a label hides
  // completion.
  const action = isCheckingSession
    ? '正在确认登录状态'
    : hasLabel
      ? '查看今日计划'
      : isComplete
        ? '今日训练已完成'
        : completedCount > 0
          ? '继续今日训练'
          : '开始今日训练';
  // The pill shows the raw counts, so 9 of 4 reads "9/4" while the percentage stays at 100%.
  return {
    ratio,
    pill: hasLabel ? '待同步' : `${completedCount}/${totalCount}`,
    progressText: hasLabel ? progressLabel : percent,
    action,
    footnote: estimatedMinutes === undefined ? '每日四项基本功' : `约 ${estimatedMinutes} 分钟`,
    accessibilityLabel: hasLabel
      ? `每日一练，${progressLabel}`
      : `每日一练，已完成 ${completedCount} 项，共 ${totalCount} 项`,
    barLabel: hasLabel ? progressLabel : `今日练习进度 ${percent}`,
  };
}
