import type { ApiResponse } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';

import type { ReportRequest } from './model/reportForm';

/** Sends one report; resolves with the reply as it came, rejects only when no reply arrives. */
export function submitReport(request: ReportRequest): Promise<ApiResponse> {
  return httpClient.post('Activities/report', { content: request.content, id: request.id, type: request.type });
}

/** One page of the community feed ("Home/indexV1"), with the fields the page sends. */
export function getCommunityFeed(fields: { action: number; current: number; type: number }): Promise<ApiResponse> {
  return httpClient.post('Home/indexV1', fields);
}

/** Hides a post from this user's feed. */
export function shieldCommunityItem(fields: { activity_id: string }): Promise<ApiResponse> {
  return httpClient.post('User/shield', fields);
}

export const communityFeedKey = (type: number) => ['community', 'feed', type] as const;

export function getHomeFeed(fields: { action: number; current: number; type: number }): Promise<ApiResponse> {
  return httpClient.post('Home/index', fields);
}

export function getHomeNotice(): Promise<ApiResponse> {
  return httpClient.post('Assist/notice', {});
}

export const homeFeedKey = ['home', 'feed'] as const;
export const homeNoticeKey = ['home', 'notice'] as const;
