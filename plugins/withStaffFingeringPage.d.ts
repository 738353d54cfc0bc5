/*
 * Types the CommonJS config plugin, which takes and returns an ExpoConfig.
 */
import type { ExpoConfig } from 'expo/config';

declare function withStaffFingeringPage(config: ExpoConfig): ExpoConfig;
export = withStaffFingeringPage;
