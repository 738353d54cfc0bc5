import { ADS_KEY_ROOT } from '@/core/ads/adKeys';
import { DAILY_PRACTICE_KEY_ROOT } from '@/features/daily-practice/dailyPracticeKeys';

/**
 * Key roots whose entries keep rules of their own across a change of viewer: the advertising
 * configuration and display decisions, and the daily-practice reads (keyed by user already).
 */
export const OWN_RULES_ROOTS: readonly string[] = [ADS_KEY_ROOT, DAILY_PRACTICE_KEY_ROOT];
