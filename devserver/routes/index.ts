import type { DevFeature } from '../types';
import { dailyPracticeFeature } from './dailyPracticeRoutes';
import { devRoutes } from './devRoutes';

/** Every feature's endpoints; each feature adds its module here. */
export const devFeatures: DevFeature[] = [{ name: 'dev', routes: devRoutes }, dailyPracticeFeature];
