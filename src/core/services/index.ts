// The one entry point through which pages reach the device.
export { adService } from '../ads/adService';
export { analyticsService } from './analyticsService';
export { appLifecycleService } from './appLifecycleService';
export { brightnessService } from './brightnessService';
export {
  capturePracticeCard,
  releaseCapturedImage,
  saveImageToLibrary,
  shareWechatImage,
  type WechatShareResult,
} from './cardImageService';
export { musicScoreImageDownloadService, type DownloadProgress } from './musicScoreImageDownloadService';
export { nativeSplashService } from './nativeSplashService';
export { screenOrientationService, type OrientationMode } from './screenOrientationService';
export { screenWakeLockService } from './screenWakeLockService';
export { shareService, type ShareContent } from './shareService';
export { locationService, type Coordinates } from './locationService';
export { paymentService, type PaymentChannel, type PaymentRequest, type PaymentResult } from './paymentService';
export { uploadService, type QiniuUploadFile, type UploadProgress } from './uploadService';
export { audioPlaybackService, AudioPlaybackService } from './audioPlaybackService';
