import { type DailyPracticeApi, dailyPracticeApi } from '../api';
import type { PracticeSessionService } from '../services/PracticeSessionService';
import { getPracticeSessionService } from '../services/practiceSessionRegistry';

/** Where the practice hooks get their reads and services; tests point these at a stand-in. */
export const practiceDataSources: {
  api: Pick<DailyPracticeApi, 'today' | 'history' | 'streak'>;
  getService: (userId: string) => PracticeSessionService;
} = {
  api: dailyPracticeApi,
  getService: getPracticeSessionService,
};
