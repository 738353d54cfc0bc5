/** Non-finite and negative times count as 0. */
const nonNegative = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * Adds the running stretch to the time already banked. A null start means no stretch is running,
 * and an unusable start or current time is treated alike. Base 5000, start 10000 and now 12500
 * give 7500.
 */
export function getPracticeElapsedMs(baseMs: number, startedAtMs: number | null, nowMs: number): number {
  const base = nonNegative(baseMs);
  if (startedAtMs === null || !Number.isFinite(startedAtMs) || !Number.isFinite(nowMs)) return base;
  // Keeps a clock that was set back from taking time away: base 5000, start 10000 and now 9000
  // would give 4000, but stays 5000.
  return Math.max(base, base + (nowMs - startedAtMs));
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "mm:ss"; minutes are not folded into hours ("100:00"). */
export function formatPracticeDuration(ms: number): string {
  // Rounds down, so 59999 ms still reads "00:59".
  const seconds = Math.floor(nonNegative(ms) / 1000);
  return `${pad2(Math.floor(seconds / 60))}:${pad2(seconds % 60)}`;
}

export function getPracticeDurationProgress(elapsedMs: number, targetMinutes: number): number {
  const targetMs = nonNegative(targetMinutes) * 60_000;
  // Avoids a division by zero; a zero, negative or non-finite target therefore counts as never
  // reached.
  if (targetMs === 0) return 0;
  return Math.min(1, nonNegative(elapsedMs) / targetMs);
}

export interface DurationCardInput {
  elapsedMs: number;
  isRunning: boolean;
  disabled?: boolean;
  isBusy?: boolean;
  isCompletedToday: boolean;
  targetMinutes: number;
  /**
   * When present, it replaces targetMinutes for both the label and the progress.
   */
  targetDurationMs?: number;
  remote: boolean;
}

/** Everything the timer card shows, worked out from its inputs. */
export function describeDurationCard(input: DurationCardInput) {
  const { elapsedMs, isRunning, isCompletedToday, targetDurationMs, remote } = input;
  // Being busy does not lock the buttons while the clock runs, so it can still be paused; disabled
  // locks them in either case.
  const buttonsDisabled = Boolean(input.disabled) || (Boolean(input.isBusy) && !isRunning);
  // Whole minutes read as minutes and anything else as seconds rounded up: 1200000 ms is "20 分钟",
  // 90500 ms is "91 秒".
  let targetLabel: string;
  if (targetDurationMs === undefined) targetLabel = `${input.targetMinutes} 分钟`;
  else if (targetDurationMs % 60_000 === 0) targetLabel = `${targetDurationMs / 60_000} 分钟`;
  else targetLabel = `${Math.ceil(targetDurationMs / 1000)} 秒`;
  const progress = getPracticeDurationProgress(
    elapsedMs,
    targetDurationMs === undefined ? input.targetMinutes : targetDurationMs / 60_000,
  );
  const targetReached = progress >= 1;
  // A completed day looks done even when the displayed time is below the target.
  const done = isCompletedToday || targetReached;
  const hasTime = elapsedMs > 0;
  const badge = isCompletedToday ? '今日已完成' : targetReached ? '已完成时长目标' : `目标 ${targetLabel}`;
  const status = isRunning
    ? '正在记录有效练习时间'
    : isCompletedToday
      ? '今日记录已保存，可继续练习'
      : hasTime
        ? '计时已暂停'
        : '准备好后开始计时';
  // Rounded for display only: at 99.75 percent the card reads 100 while targetReached is still
  // false.
  const percent = Math.round(progress * 100);
  const elapsed = formatPracticeDuration(elapsedMs);
  const state = isRunning ? '计时中' : isCompletedToday ? '今日已完成' : hasTime ? '已暂停' : '未开始';
  return {
    buttonsDisabled,
    targetLabel,
    progress,
    percent,
    targetReached,
    done,
    badge,
    status,
    elapsed,
    summary: `练习时长，已练习 ${elapsed}，目标 ${targetLabel}，${state}`,
    toggleLabel: isRunning ? '暂停练习计时' : hasTime ? '继续练习计时' : '开始练习计时',
    toggleHint: isRunning ? '暂停记录有效练习时长' : '开始记录有效练习时长',
    resetLabel: remote ? '结束本轮计时' : '重置练习计时',
    resetHint: remote ? '结束本轮计时，保留今日累计时长' : '清除本项今天显示的练习时长，重新开始统计',
  };
}
