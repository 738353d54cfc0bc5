/*
 * Builds the app's configuration once, at import, from the settings and version in the Expo
 * manifest; a missing API or upload address falls back to the platform's own.
 */
import Constants from 'expo-constants';

import { type AppConfig, type BuildSettings, buildAppConfig } from './buildAppConfig';
import { defaultApiBaseUrl, defaultQiniuUploadUrl } from './defaultApiBaseUrl';

const expoConfig = Constants.expoConfig;
const settings = (expoConfig?.extra as { settings?: BuildSettings } | undefined)?.settings;

export const appConfig: AppConfig = buildAppConfig(settings, expoConfig?.version, {
  apiBaseUrl: defaultApiBaseUrl(),
  qiniuUploadUrl: defaultQiniuUploadUrl(),
});

export type { AppConfig } from './buildAppConfig';
