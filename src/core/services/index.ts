// The one entry point through which pages reach the device.
export { adService } from '../ads/adService';
export { analyticsService } from './analyticsService';
export { appLifecycleService } from './appLifecycleService';
export { brightnessService } from './brightnessService';
export { nativeSplashService } from './nativeSplashService';
export { screenOrientationService, type OrientationMode } from './screenOrientationService';
export { screenWakeLockService } from './screenWakeLockService';
export { shareService, type ShareContent } from './shareService';
