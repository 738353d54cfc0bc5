/*
 * Sends the two ad requests through the shared HTTP client. The configuration reply is validated
 * before it is returned, while the display reply goes back unread, so its caller must judge errno
 * and msg.
 */
import { httpClient } from '../api/httpClient';
import type { ApiResponse } from '../api/envelope';
import { type AdConfigReplyMsg, type AdDisplayType, parseAdConfigReply } from './adConfig';

export const AD_CONFIG_TIMEOUT_MS = 2000;

/** The validated ad configuration of both platforms; an invalid reply fails. */
export async function getAdConfig(): Promise<AdConfigReplyMsg> {
  const reply = await httpClient.get('ad/config', { timeout: AD_CONFIG_TIMEOUT_MS });
  return parseAdConfigReply(reply);
}

export function getAdDisplayControl(adType: AdDisplayType, userId: string): Promise<ApiResponse> {
  return httpClient.get('ad/show', { params: { ad_type: adType, user_id: userId } });
}
