import type { ApiResponse } from '@/core/api/envelope';
import { httpClient } from '@/core/api/httpClient';

import type { ReportRequest } from './model/reportForm';

/** Sends one report; resolves with the reply as it came, rejects only when no reply arrives. */
export function submitReport(request: ReportRequest): Promise<ApiResponse> {
  return httpClient.post('Activities/report', { content: request.content, id: request.id, type: request.type });
}
