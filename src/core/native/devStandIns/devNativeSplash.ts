import type { MelvNativeSplashModule } from '../melvNativeSplash';

/** Development stand-in: there is no native splash to hide. */
export function createDevNativeSplash(): MelvNativeSplashModule {
  return { hide: async () => undefined };
}
