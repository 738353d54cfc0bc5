import { createDevNativeSplash } from './devStandIns/devNativeSplash';
import { createNativeModuleSlot } from './nativeModuleSlot';

/** The native launch splash, shown by the native side from process start. */
export interface MelvNativeSplashModule {
  hide(): Promise<void> | void;
}

export const nativeSplashModule = createNativeModuleSlot<MelvNativeSplashModule>('MelvNativeSplash', createDevNativeSplash);
