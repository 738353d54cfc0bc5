import { PRODUCTION_API_BASE_URL } from './buildAppConfig';

export function defaultApiBaseUrl(): string {
  return PRODUCTION_API_BASE_URL;
}
