import { nativeSplashModule } from '../native/melvNativeSplash';

export const nativeSplashService = {
  /** Resolves once the launch splash is gone; at once when there is none. Module failures pass through. */
  async hide(): Promise<void> {
    const module = nativeSplashModule.get();
    if (!module) return;
    await module.hide();
  },
};
