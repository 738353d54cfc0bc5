/** The daily-practice reads, keyed by user. */
export const DAILY_PRACTICE_KEY_ROOT = 'daily-practice';
export const dailyPracticeQueryKey = (userId: string) => [DAILY_PRACTICE_KEY_ROOT, userId] as const;
