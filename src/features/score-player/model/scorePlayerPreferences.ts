import { getJson, setJsonKeepingUnreadable } from '@/core/storage/jsonStorage';
import { storageKeys } from '@/core/storage/storageKeys';

import { clamp, nonZeroOr } from '../page/commandValues';

/** "custom" is a zoom reached by steps; the other modes are presets. */
export type ScoreZoomMode = 'custom' | 'default' | 'fitPage' | 'fitWidth';

export const ZOOM_MODE_PRESETS: Record<Exclude<ScoreZoomMode, 'custom'>, number> = {
  default: 0.85,
  fitPage: 0.5,
  fitWidth: 1,
};

const ZOOM_MODES: readonly ScoreZoomMode[] = ['custom', 'default', 'fitPage', 'fitWidth'];

export const SCORE_PLAYER_LIMITS = {
  defaultSpeed: 0.5,
  minSpeed: 0.1,
  maxSpeed: 2,
  defaultTempo: 110,
  minTempo: 40,
  maxTempo: 240,
  defaultZoom: ZOOM_MODE_PRESETS.default,
  minZoom: 0.5,
  maxZoom: 1.5,
  maxTranspose: 12,
} as const;

/** How many scores keep their settings; the least recently saved go first. */
export const REMEMBERED_SCORES = 120;

/** One score's remembered settings. */
export interface ScorePlayerPreference {
  currentTime: number;
  immersive: boolean;
  metronomeTempo: number;
  practiceCueEnabled: boolean;
  speed: number;
  transpose: number;
  updatedAt: number;
  zoom: number;
  zoomMode: ScoreZoomMode;
}

export type ScorePlayerPreferenceChanges = Partial<Omit<ScorePlayerPreference, 'updatedAt'>>;

const isZoomMode = (value: unknown): value is ScoreZoomMode => ZOOM_MODES.includes(value as ScoreZoomMode);

export function sanitizePreference(raw: unknown, now: number = Date.now()): ScorePlayerPreference {
  const entry = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const L = SCORE_PLAYER_LIMITS;
  const updatedAt = Number(entry.updatedAt);
  return {
    currentTime: nonZeroOr(entry.currentTime, 0, 0, Number.MAX_VALUE),
    immersive: Boolean(entry.immersive),
    // Rounded after the fallback; the bounds are whole, so the order of rounding and holding is free.
    metronomeTempo: Math.round(nonZeroOr(entry.metronomeTempo, L.defaultTempo, L.minTempo, L.maxTempo)),
    practiceCueEnabled: Boolean(entry.practiceCueEnabled),
    speed: nonZeroOr(entry.speed, L.defaultSpeed, L.minSpeed, L.maxSpeed),
    transpose: nonZeroOr(entry.transpose, 0, -L.maxTranspose, L.maxTranspose),
    updatedAt: entry.updatedAt !== undefined && Number.isFinite(updatedAt) ? updatedAt : now,
    zoom: nonZeroOr(entry.zoom, L.defaultZoom, L.minZoom, L.maxZoom),
    zoomMode: isZoomMode(entry.zoomMode) ? entry.zoomMode : 'default',
  };
}

/**
 * The speed a score opens at. 0.75 was the old default, reached by the ramp
 * too; scores stored with it open at the default instead.
 */
export function normalizeLoadedSpeed(speed: unknown): number {
  if (typeof speed !== 'number' || !Number.isFinite(speed)) return SCORE_PLAYER_LIMITS.defaultSpeed;
  if (Math.abs(speed - 0.75) <= 0.001) return SCORE_PLAYER_LIMITS.defaultSpeed;
  return clamp(speed, SCORE_PLAYER_LIMITS.minSpeed, SCORE_PLAYER_LIMITS.maxSpeed);
}

type StoredPreferences = Record<string, unknown>;

const isStoredObject = (value: unknown): value is StoredPreferences =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// An unreadable store counts as empty, so one damaged value never keeps scores from opening.
async function readStored(): Promise<StoredPreferences> {
  try {
    const stored = await getJson(storageKeys.scorePlayerPreferences);
    return isStoredObject(stored) ? stored : {};
  } catch {
    console.warn('[Storage] unreadable value ignored', { key: storageKeys.scorePlayerPreferences });
    return {};
  }
}

export async function getScorePlayerPreference(scoreId: string): Promise<ScorePlayerPreference | null> {
  const stored = await readStored();
  if (!Object.prototype.hasOwnProperty.call(stored, scoreId)) return null;
  return sanitizePreference(stored[scoreId]);
}

const savedAt = (entry: unknown) => {
  const n = isStoredObject(entry) ? Number(entry.updatedAt) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** Writes one score's entry; every other entry is kept as stored, only the oldest beyond the limit are dropped. */
export async function saveScorePlayerPreference(
  scoreId: string,
  changes: ScorePlayerPreferenceChanges,
  now: number = Date.now(),
): Promise<ScorePlayerPreference> {
  const stored = await readStored();
  const previous = isStoredObject(stored[scoreId]) ? stored[scoreId] : {};
  const entry = sanitizePreference({ ...previous, ...changes, updatedAt: now }, now);
  const entries = Object.entries({ ...stored, [scoreId]: entry })
    .sort((a, b) => savedAt(b[1]) - savedAt(a[1]))
    .slice(0, REMEMBERED_SCORES);
  await setJsonKeepingUnreadable(storageKeys.scorePlayerPreferences, Object.fromEntries(entries), isStoredObject);
  return entry;
}
