/*
 * Writes one log line each for requests, replies and errors, in a fixed shape with a tag first.
 * Parameters, fields and bodies pass through maskForLog before they reach the logger; URLs and
 * error messages are written as given, so secrets must not be placed there.
 */
import { maskForLog } from './logMasking';

export interface LoggedRequest {
  method: string;
  url: string;
  params?: Record<string, unknown>;
}

export interface NetworkLogger {
  info: (...args: unknown[]) => void;
  warn: (...args: unknown[]) => void;
}

export const consoleLogger: NetworkLogger = {
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
};

export function logNetworkRequest(
  request: LoggedRequest,
  fields?: Record<string, unknown>,
  logger: NetworkLogger = consoleLogger,
): void {
  const entry: Record<string, unknown> = {
    method: request.method.toUpperCase(),
    url: request.url,
    params: maskForLog(request.params ?? {}),
  };
  // Without fields the data key is left out; an empty record is still logged as data.
  if (fields !== undefined) entry.data = maskForLog(fields);
  logger.info('[HTTP Request]', entry);
}

export function logNetworkResponse(
  status: number,
  request: LoggedRequest,
  body: unknown,
  logger: NetworkLogger = consoleLogger,
): void {
  logger.info('[HTTP Response]', {
    data: maskForLog(body),
    method: request.method.toUpperCase(),
    status,
    url: request.url,
  });
}

/**
 * The flag answered says whether a reply arrived, which body alone can't tell, since a reply's
 * body may itself be undefined.
 */
export interface LoggedError {
  message: string;
  request: LoggedRequest;
  status?: number;
  body?: unknown;
  answered: boolean;
}

export function logNetworkError(error: LoggedError, logger: NetworkLogger = consoleLogger): void {
  const entry: Record<string, unknown> = {};
  if (error.answered) entry.data = maskForLog(error.body);
  entry.message = error.message;
  entry.method = error.request.method.toUpperCase();
  if (error.status !== undefined) entry.status = error.status;
  entry.url = error.request.url;
  logger.warn('[HTTP Error]', entry);
}
