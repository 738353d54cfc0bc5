/*
 * Turns durations and step states into the short texts of the daily report, leaving number and
 * unit formatting to the share snapshot's formatter.
 */
import type { DailyPracticeStepState } from './dailyPracticeRecords';
import { formatPracticeShareDuration } from './shareSnapshot';

export const REPORT_DATE_CHANGED_MESSAGE = '练习日期已更新，请刷新后查看今日报告。';

export function formatReportDuration(ms: unknown): string {
  const { value, unit } = formatPracticeShareDuration(ms);
  return `${value} ${unit}`;
}

export function reportStepCaption(step: Pick<DailyPracticeStepState, 'completed' | 'accumulatedDurationMs' | 'metrics'>): string {
  if (step.completed) {
    const tempo = step.metrics?.tempoBpm;
    // Steps completed without a numeric tempo get the plain caption.
    if (typeof tempo !== 'number') return '已完成';
    // Any notation other than 'staff', even a missing one, reads as 简谱.
    return `${tempo} BPM · ${step.metrics?.notation === 'staff' ? '五线谱' : '简谱'}`;
  }
  return step.accumulatedDurationMs > 0 ? '已记录练习，尚未完成' : '尚未开始';
}
