/*
 * Prepares the home tab's requests and reads its replies: slides, notices and the figures of
 * today's practice card. Replies are checked by their code before their data is touched, and
 * failures are thrown as ApiError with code and body. Missing or misshapen data gives empty lists.
 */
import { ApiError, errnoOf, messageOf, type ListPage } from '@/core/api/envelope';
import { isPlainRecord, recordsOf } from '@/core/api/envelope';
import { sequentialPagesUntilEmpty } from '@/core/lists/pageNumbering';

export const homeFeedPaging = sequentialPagesUntilEmpty({ first: 1, notANumber: 1 });

export function homeFeedRequestFields(pageParam: unknown) {
  // Parameters that are no number, such as 'abc' or undefined, become page 1, so they also send
  // action 0.
  const current = homeFeedPaging.readParam(pageParam);
  return { action: current === 1 ? 0 : 1, current, type: 7 };
}

export interface HomeFeedPage extends ListPage<unknown> {
  slides: unknown[];
}

/** The home feed's page carries no rows of its own, only the slides. */
export function readHomeFeedPage(body: unknown): HomeFeedPage {
  const code = errnoOf(body);
  // Code 102 is an empty page, not a failure, so it must be tested before the throw; the notices
  // below have no such exception.
  if (code === 102) return { list: [], slides: [] };
  if (code !== 0) throw new ApiError(messageOf(body, '首页加载失败'), code, body);
  const data = (body as { data?: unknown }).data;
  const slide = isPlainRecord(data) ? recordsOf(data.slide) : [];
  return { list: [], slides: slide };
}

export function readHomeNotices(body: unknown): unknown[] {
  const code = errnoOf(body);
  if (code !== 0) throw new ApiError(messageOf(body, '公告加载失败'), code, body);
  const data = (body as { data?: unknown }).data;
  return Array.isArray(data) ? data : [];
}

/**
 * No trimming, so "  " counts as filled, and so does the number 0, which reads as "0".
 */
const filled = (value: unknown) => typeof value === 'string' ? value !== '' : value !== undefined && value !== null && String(value) !== '';

export function countedNotices(notices: readonly unknown[]): number {
  return notices.filter((notice) => isPlainRecord(notice) && (filled(notice.text) || filled(notice.title))).length;
}

/** The configuration's start-up notice, trimmed; anything but text counts as empty. */
export function startupNoticeText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export interface PracticeCardInput {
  userId: string | null;
  today: { completedStepCount: number; requiredStepCount: number; dayCompleted: boolean; steps: { targetDurationMs: number }[] } | undefined;
  failed: boolean;
}

/** The home tab's props for today's practice card. */
export function practiceCardProps({ userId, today, failed }: PracticeCardInput) {
  // Stays undefined until the day is loaded, so the card can tell an unknown duration from 0
  // minutes.
  const totalMs = today?.steps.reduce((sum, step) => sum + step.targetDurationMs, 0);
  // The order matters: signed out beats failed, failed beats loading. A failure is labelled even
  // when `today` still holds data.
  const progressLabel = !userId ? '登录后记录练习' : failed ? '练习记录暂未同步' : !today ? '正在同步练习记录' : undefined;
  // Minutes round up: 10 + 12.5 minutes are 1,350,000 ms, or 22.5, shown as 23.
  return {
    completedCount: today?.completedStepCount ?? 0,
    totalCount: today?.requiredStepCount ?? 4,
    isComplete: today?.dayCompleted ?? false,
    estimatedMinutes: totalMs === undefined ? undefined : Math.ceil(totalMs / 60_000),
    progressLabel,
  };
}
