/*
 * Builds the lines of the ad test page's log from module events and errors, and keeps the list
 * short. The functions are pure: adding an entry returns a new array and leaves the old one as it
 * was.
 */
import type { AdViewEvent } from '../native/melvGromoreAds';

export interface AdDemoLogEntry {
  id: number;
  text: string;
}

export const AD_DEMO_LOG_LIMIT = 8;

/** Newest first, at most eight. */
export const addLogEntry = (log: AdDemoLogEntry[], text: string, now = Date.now()): AdDemoLogEntry[] =>
  [{ id: now, text }, ...log].slice(0, AD_DEMO_LOG_LIMIT);

export function bridgeEventLine(event: AdViewEvent): string {
  let line = event.type;
  if (event.slotId) line += ` / ${event.slotId}`;
  if (event.message) line += ` / ${event.message}`;
  return line;
}

export function viewEventLine(event: AdViewEvent): string {
  let line = `${event.placement ?? 'view'} ${event.type}`;
  // Both sizes must be numbers; testing the type rather than truthiness lets a height of 0 still
  // print, as in 300x0.
  if (typeof event.width === 'number' && typeof event.height === 'number') line += ` / ${event.width}x${event.height}`;
  if (event.message) line += ` / ${event.message}`;
  return line;
}

export const errorText = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;
