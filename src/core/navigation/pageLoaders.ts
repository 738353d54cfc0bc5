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
  PerformanceAnalysis: () =>
    import('@/features/practice-tools/screens/PerformanceAnalysisScreen').then((m) => m.PerformanceAnalysisScreen),
  PerformanceReport: () =>
    import('@/features/practice-tools/screens/PerformanceReportScreen').then((m) => m.PerformanceReportScreen),
  Tuner: () => import('@/features/practice-tools/screens/TunerScreen').then((m) => m.TunerScreen),
  SimpleFinger: () => import('@/features/practice-tools/screens/SimpleFingerScreen').then((m) => m.SimpleFingerScreen),
  Metronome: () => import('@/features/practice-tools/screens/MetronomeScreen').then((m) => m.MetronomeScreen),
  // Browser tests only: the score page in its web view, driven from the test.
  ScorePageTest: () =>
    import('@/features/score-player/screens/ScorePageTestScreen').then((m) => m.ScorePageTestScreen),
  ScalePractice: () => import('@/features/practice-tools/screens/ScalePracticeScreen').then((m) => m.ScalePracticeScreen),
  ScoreImport: () => import('@/features/score-player/screens/ScoreImportScreen').then((m) => m.ScoreImportScreen),
  ScorePlayer: () => import('@/features/score-player/screens/ScorePlayerScreen').then((m) => m.ScorePlayerScreen),
};
