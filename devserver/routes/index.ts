import { storesFeature } from '../stores/standInStores';
import type { DevFeature } from '../types';
import { accountFeature } from './accountRoutes';
import { accountSettingsFeature } from './accountSettingsRoutes';
import { contentFeature } from './contentRoutes';
import { videoFeature } from './videoRoutes';
import { communityFeature } from './communityRoutes';
import { articleFeature } from './articleRoutes';
import { discoveryFeature } from './discoveryRoutes';
import { audioFeature } from './audioRoutes';
import { dynamicMusicFeature } from './dynamicMusicRoutes';
import { courseFeature } from './courseRoutes';
import { adRoutes } from './adRoutes';
import { seedAdState } from './adState';
import { dailyPracticeFeature } from './dailyPracticeRoutes';
import { devRoutes } from './devRoutes';
import { publishFeature } from './publishRoutes';
import { musicScoreFeature } from './musicScoreRoutes';
import { scoreFeature } from './scoreRoutes';
import { shopFeature } from './shopRoutes';
import { startupRoutes } from './startupRoutes';
import { seedStartupState } from './startupState';
import { tunerHelpFeature } from './tunerHelpRoutes';
import { userCountsFeature } from './userCountsRoutes';
import { socialFeature } from './socialRoutes';
import { messageFeature } from './messageRoutes';

/** Every feature's endpoints; each feature adds its module here. */
export const devFeatures: DevFeature[] = [
  storesFeature,
  { name: 'dev', routes: devRoutes },
  accountFeature,
  { name: 'startup', routes: startupRoutes, init: (state) => void (state.startup = seedStartupState()) },
  { name: 'ads', routes: adRoutes, init: (state) => void (state.ads = seedAdState()) },
  dailyPracticeFeature,
  userCountsFeature,
  tunerHelpFeature,
  scoreFeature,
  shopFeature,
  contentFeature,
  videoFeature,
  communityFeature,
  articleFeature,
  discoveryFeature,
  publishFeature,
  musicScoreFeature,
  audioFeature,
  dynamicMusicFeature,
  courseFeature,
  socialFeature,
  messageFeature,
  accountSettingsFeature,
];
