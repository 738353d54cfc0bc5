/*
 * Builds the application's HTTP client from the app configuration and connects it to the session
 * store, navigation and toasts, then re-exports the related helpers so callers can import them
 * from here.
 */
import { appConfig } from '../config/appConfig';
import { resetToLogin } from '../handles/navigationHandle';
import { showGlobalToast } from '../handles/toastBridge';
import { getAuthSnapshot } from '../session/useAuthStore';
import { createHttpClient } from './createHttpClient';

/** The one client of the application server. */
export const httpClient = createHttpClient({
  baseUrl: appConfig.apiBaseUrl,
  appVersion: appConfig.appVersion,
  legacyMixCode: appConfig.legacyMixCode,
  getSession: getAuthSnapshot,
  resetToLogin,
  showToast: showGlobalToast,
});

/**
 * Taken off the client as plain functions, so callers use them without httpClient.
 */
export const { isInvalidTokenResponse, handleInvalidTokenResponse, handleApiResponseSideEffects } = httpClient;
export { HttpError, REQUEST_TIMEOUT_MS, type RequestOptions } from './createHttpClient';
export { logNetworkError, logNetworkRequest, logNetworkResponse } from './networkLog';
