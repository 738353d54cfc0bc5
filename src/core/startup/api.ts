/*
 * Wraps the start-up endpoints under Upgrade/ as typed calls on the shared httpClient. Each
 * function returns the envelope promise as it comes, so callers handle error codes, and optional
 * fields such as content or a partial UpgradeInfo must be checked before use.
 */
import type { ApiResponse } from '../api/envelope';
import { httpClient } from '../api/httpClient';

export interface UpgradeInfo {
  version: string;
  note: string;
  url: string;
}

export const initializeApp = (): Promise<ApiResponse<Record<string, unknown>>> => httpClient.post('Upgrade/initialize');

export const loadAppConfig = (): Promise<ApiResponse<Record<string, unknown>>> => httpClient.post('Upgrade/config');

export const checkUpgrade = (query: { plat: string; version: string }): Promise<ApiResponse<Partial<UpgradeInfo>>> =>
  httpClient.get('Upgrade/upgrade', { params: query });

export const initializeAppUserData = (): Promise<ApiResponse<Record<string, unknown>>> => httpClient.post('Upgrade/startLoad');

export const loadPrivacyAgreement = (): Promise<ApiResponse<{ content?: string }>> => httpClient.get('Upgrade/ys');
