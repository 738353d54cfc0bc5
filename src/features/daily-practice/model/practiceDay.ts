export const DAILY_PRACTICE_TIME_ZONE = 'Asia/Shanghai';

const DAY_MS = 86_400_000;

export const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'] as const;

const pad2 = (value: number) => String(value).padStart(2, '0');

const dateKeyFormatter = new Intl.DateTimeFormat('en-US', {
  timeZone: DAILY_PRACTICE_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The calendar day of a moment in the practice time zone, as "YYYY-MM-DD". */
export function getDailyPracticeDateKey(moment: Date | number = Date.now()): string {
  const parts = dateKeyFormatter.formatToParts(typeof moment === 'number' ? new Date(moment) : moment);
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

function readKey(dateKey: string): [number, number, number] {
  const [year, month, day] = dateKey.split('-').map((piece) => Number(piece));
  return [year, month, day];
}

/** The weekday label of a date key's day at 00:00 UTC, or "" for a key that is no date. */
export function weekdayLabelOf(dateKey: string): string {
  const [year, month, day] = readKey(dateKey);
  const time = Date.UTC(year, month - 1, day);
  if (!Number.isFinite(time)) return '';
  return WEEKDAY_LABELS[new Date(time).getUTCDay()] ?? '';
}

export function getPreviousDailyPracticeDateKey(dateKey: string): string {
  const [year, month, day] = readKey(dateKey);
  if (!year || !month || !day) return '';
  // Whole days in UTC: out-of-range months and days roll over like calendar arithmetic.
  const days = Math.floor(Date.UTC(year, month - 1, day) / DAY_MS);
  if (!Number.isFinite(days)) return '';
  const previous = new Date((days - 1) * DAY_MS);
  return `${previous.getUTCFullYear()}-${pad2(previous.getUTCMonth() + 1)}-${pad2(previous.getUTCDate())}`;
}

/** "5月6日 星期一" */
export function formatRemotePracticeDate(dateKey: string): string {
  const [, month, day] = readKey(dateKey);
  return `${month}月${day}日 星期${weekdayLabelOf(dateKey)}`;
}
