import { formatPracticeShareDuration, type DailyPracticeShareSnapshot } from './shareSnapshot';

export type DailyPracticeShareTemplate = 'daily' | 'milestone';

/** The milestone face needs a completed day in a streak of seven or more; otherwise the daily face. */
export function resolvePracticeShareTemplate(
  template: DailyPracticeShareTemplate | undefined,
  snapshot: Pick<DailyPracticeShareSnapshot, 'hasSevenDayMilestone'>,
): DailyPracticeShareTemplate {
  return template === 'milestone' && snapshot.hasSevenDayMilestone ? 'milestone' : 'daily';
}

export const milestoneTabLabel = (streak: number) => `${streak} 天纪念`;

export interface PracticeShareCardTexts {
  title: string;
  number: string;
  unit: string;
  caption: string;
}

export function practiceShareCardTexts(
  snapshot: DailyPracticeShareSnapshot,
  template: DailyPracticeShareTemplate,
): PracticeShareCardTexts {
  const day = formatPracticeShareDuration(snapshot.totalDurationMs);
  if (resolvePracticeShareTemplate(template, snapshot) === 'milestone') {
    return {
      title: '把喜欢，\n练成习惯。',
      number: String(snapshot.streak),
      unit: '天',
      caption: `连续完成每日一练 · 今天记录 ${day.value} ${day.unit}`,
    };
  }
  return {
    title: '今天，也为喜欢的音乐\n留了时间。',
    number: day.value,
    unit: day.unit,
    caption: snapshot.isComplete
      ? '今日练习记录'
      : `今日练习记录 · 已完成 ${snapshot.completedCount}/${snapshot.steps.length} 项`,
  };
}

/** A step tile: "长音练习" shows as "长音"; the time only once the step is done. */
export function practiceShareTileTexts(step: DailyPracticeShareSnapshot['steps'][number]): { title: string; time: string } {
  const time = formatPracticeShareDuration(step.durationMs);
  return {
    title: `${step.completed ? '✓' : '—'} ${step.title.replace('练习', '')}`,
    time: step.completed ? `${time.value} ${time.unit}` : '待完成',
  };
}

export const recentDayLabel = (day: DailyPracticeShareSnapshot['recentDays'][number]) =>
  `${day.dateKey}，${day.completed ? '已完成' : '未完成'}`;

/**
 * The big number's font size where the platform cannot shrink text to fit
 * (the browser build): the width it would take, estimated from its characters,
 * brought within the room it has, and never below half size.
 */
export function fittedNumberFontSize(text: string, unitWidth: number, availableWidth: number, fontSize: number): number {
  if (availableWidth <= 0) return fontSize;
  // Digits of this face run about 0.6 em with the tight letter spacing; a dot is narrower.
  const ems = [...text].reduce((sum, char) => sum + (char === '.' ? 0.3 : 0.6), 0);
  const room = availableWidth - unitWidth;
  const needed = ems * fontSize;
  if (needed <= room) return fontSize;
  return Math.max(fontSize / 2, Math.floor((fontSize * room) / needed));
}
