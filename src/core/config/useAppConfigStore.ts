/*
 * Holds the start-up configuration in a store that begins with the defaults; mergeConfig lays
 * server values over them.
 */
import { create } from 'zustand';

import { type AppInitConfig, defaultAppInitConfig } from './appInitConfig';

interface AppConfigState {
  config: AppInitConfig;
  /**
   * Turns true on the first merge, even an empty one, and is not set back here.
   */
  hasLoadedRemoteConfig: boolean;
  mergeConfig: (partial: Partial<AppInitConfig> | Record<string, unknown>) => void;
}

export const useAppConfigStore = create<AppConfigState>()((set) => ({
  config: defaultAppInitConfig,
  hasLoadedRemoteConfig: false,
  // Values are replaced whole, nested records included.
  mergeConfig: (partial) =>
    set((state) => ({ config: { ...state.config, ...partial } as AppInitConfig, hasLoadedRemoteConfig: true })),
}));
