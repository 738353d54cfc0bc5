import type { DevFeature } from '../types';
import { accountFeature } from './accountRoutes';
import { devRoutes } from './devRoutes';

/** Every feature's endpoints; each feature adds its module here. */
export const devFeatures: DevFeature[] = [{ name: 'dev', routes: devRoutes }, accountFeature];
