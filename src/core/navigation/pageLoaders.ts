import type { ComponentType } from 'react';

import type { AppRouteName } from './appRouteParams';

// Each page has its own props.
export type PageLoader = () => Promise<ComponentType<any>>;

/**
 * Pages that load when their route is first opened (on web, each in a chunk of
 * its own). A feature adds its page here, in place of the route's placeholder:
 * `Tuner: () => import('@/features/practice-tools/screens/TunerScreen').then((m) => m.TunerScreen),`
 */
export const PAGE_LOADERS: Partial<Record<AppRouteName, PageLoader>> = {
  Tuner: () => import('@/features/practice-tools/screens/TunerScreen').then((m) => m.TunerScreen),
  SimpleFinger: () => import('@/features/practice-tools/screens/SimpleFingerScreen').then((m) => m.SimpleFingerScreen),
  Metronome: () => import('@/features/practice-tools/screens/MetronomeScreen').then((m) => m.MetronomeScreen),
  DailyPractice: () => import('@/features/daily-practice/screens/DailyPracticeScreen').then((m) => m.DailyPracticeScreen),
  DailyPracticeSession: () =>
    import('@/features/daily-practice/screens/DailyPracticeSessionScreen').then((m) => m.DailyPracticeSessionScreen),
  DailyPracticeReport: () =>
    import('@/features/daily-practice/screens/DailyPracticeReportScreen').then((m) => m.DailyPracticeReportScreen),
};
