/*
 * Finds the device's coordinates by trying position sources in turn, and reads or requests the
 * permission they need. A search first checks consent, permission and location services, then runs
 * the last known, current and watched position stages, with a native module as the last resort.
 * Each stage reports either that the search should go on or a result that ends it, which may be
 * null. Nothing but null or finite coordinates reaches the caller. The platform parts are passed
 * in, and the shared instance at the end binds the real ones.
 */
import * as ExpoLocation from 'expo-location';
import { Platform } from 'react-native';

import { hasAcceptedPrivacyAgreement } from '../privacy/privacyConsent';
import { getMelvSystemLocation } from './native/melvSystemLocation';
import type { MelvSystemLocationModule } from './native/MelvSystemLocation.types';
import { withTimeLimit } from './withTimeLimit';

export interface LocationPermissionState {
  canAskAgain: boolean;
  granted: boolean;
  status: string;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export const LAST_KNOWN_MAX_AGE_MS = 300_000;
export const LAST_KNOWN_ACCURACY_M = 5_000;
/**
 * The limits of the four stages add up to the longest wait for positions: 2,000 + 10,000 + 10,000
 * + 12,000 = 34,000 ms.
 */
export const LAST_KNOWN_LIMIT_MS = 2_000;
export const CURRENT_POSITION_LIMIT_MS = 10_000;
export const WATCH_LIMIT_MS = 10_000;
export const WATCH_TIME_INTERVAL_MS = 1_000;
export const SYSTEM_LOCATION_LIMIT_MS = 12_000;

/** The part of the platform's location facility this service uses. */
export type LocationFacility = Pick<
  typeof ExpoLocation,
  | 'getForegroundPermissionsAsync'
  | 'requestForegroundPermissionsAsync'
  | 'hasServicesEnabledAsync'
  | 'getProviderStatusAsync'
  | 'getLastKnownPositionAsync'
  | 'getCurrentPositionAsync'
  | 'watchPositionAsync'
>;

export interface LocationServiceDeps {
  location: LocationFacility;
  systemLocation: () => MelvSystemLocationModule | null;
  hasConsent: () => Promise<boolean>;
  now: () => number;
  /**
   * A refusal is for good (the browser: once a site is blocked it never shows its prompt again,
   * though the permission still reports that it could ask).
   */
  deniedIsFinal?: boolean;
}

interface PositionLike {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp?: number;
}

/** What a stage found: a position ends the search, nothing moves on, stop ends it empty. */
type StageOutcome = { found: Coordinates | null } | 'nothing';

function toPermissionState(response: ExpoLocation.LocationPermissionResponse, deniedIsFinal = false): LocationPermissionState {
  const status = String(response.status);
  // With deniedIsFinal, a "denied" status gives canAskAgain false even if the platform says true;
  // an undecided status keeps the platform's answer.
  const canAskAgain = response.canAskAgain && !(deniedIsFinal && status === 'denied');
  return { canAskAgain, granted: response.granted, status };
}

/**
 * One bad number spoils the pair: latitude 1 with longitude Infinity gives null, not half a
 * position.
 */
function coordinatesOf(fix: { latitude: unknown; longitude: unknown }): Coordinates | null {
  const { latitude, longitude } = fix;
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}

const WATCH_OPTIONS: ExpoLocation.LocationOptions = {
  accuracy: ExpoLocation.Accuracy.Balanced,
  distanceInterval: 0,
  timeInterval: WATCH_TIME_INTERVAL_MS,
  mayShowUserSettingsDialog: true,
};

function safeRemove(subscription: { remove(): void }): void {
  try {
    subscription.remove();
  } catch {
    // Already gone.
  }
}

export function createLocationService(deps: LocationServiceDeps) {
  const { location } = deps;

  // A missing accuracy or timestamp does not disqualify a position. The limits themselves still
  // pass: an age of 300,000 ms is accepted, 300,001 ms is not.
  function isFreshEnough(position: PositionLike): boolean {
    const { accuracy } = position.coords;
    if (typeof accuracy === 'number' && accuracy > LAST_KNOWN_ACCURACY_M) return false;
    if (typeof position.timestamp === 'number' && deps.now() - position.timestamp > LAST_KNOWN_MAX_AGE_MS) return false;
    return true;
  }

  async function lastKnownStage(): Promise<StageOutcome> {
    const result = await withTimeLimit(
      location.getLastKnownPositionAsync({ maxAge: LAST_KNOWN_MAX_AGE_MS, requiredAccuracy: LAST_KNOWN_ACCURACY_M }),
      LAST_KNOWN_LIMIT_MS,
    );
    // The platform may ignore the age and accuracy it was given; check them here too.
    if (result.timedOut || !result.value || !isFreshEnough(result.value)) return 'nothing';
    // Non-finite coordinates give { found: null }, which ends the search; only 'nothing' lets the
    // next stage run.
    return { found: coordinatesOf(result.value.coords) };
  }

  async function currentPositionStage(): Promise<StageOutcome> {
    const result = await withTimeLimit(
      location.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced, mayShowUserSettingsDialog: true }),
      CURRENT_POSITION_LIMIT_MS,
    );
    // Running out of time or getting no position moves on to the watch, whereas a rejection is
    // left uncaught here and ends the search.
    if (result.timedOut || !result.value) return 'nothing';
    return { found: coordinatesOf(result.value.coords) };
  }

  /** The first update of a watch; errors and silence give nothing. The watch never outlives the stage. */
  function watchStage(): Promise<StageOutcome> {
    return new Promise((resolve) => {
      let settled = false;
      let subscription: { remove(): void } | null = null;
      // Called by the update, the error, the timer and a failed start, whichever comes first. It
      // stops the timer and removes the watch if its subscription is already known.
      const finish = (outcome: StageOutcome) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (subscription) safeRemove(subscription);
        subscription = null;
        resolve(outcome);
      };
      // Set before the watch starts, because finish clears this timer and could be called as soon
      // as the callbacks are handed over.
      const timer = setTimeout(() => finish('nothing'), WATCH_LIMIT_MS);
      let watching: Promise<{ remove(): void }>;
      try {
        watching = location.watchPositionAsync(
          WATCH_OPTIONS,
          (position) => finish({ found: coordinatesOf(position.coords) }),
          () => finish('nothing'),
        );
      } catch {
        // Covers a throw from the call itself; a rejected promise is handled separately below.
        finish('nothing');
        return;
      }
      watching.then(
        (established) => {
          // The subscription may arrive after an update or the time limit has ended the stage.
          // Since finish had nothing to remove then, the watch must be stopped here or it would
          // keep running.
          if (settled) safeRemove(established);
          else subscription = established;
        },
        () => finish('nothing'),
      );
    });
  }

  async function systemLocationStage(): Promise<Coordinates | null> {
    const module = deps.systemLocation();
    if (!module) return null;
    try {
      // The module is told the limit and the wait is bounded here as well, so a module that never
      // answers cannot hold up the search.
      const result = await withTimeLimit(module.getCurrentLocation(SYSTEM_LOCATION_LIMIT_MS), SYSTEM_LOCATION_LIMIT_MS);
      return result.timedOut || !result.value ? null : coordinatesOf(result.value);
    } catch {
      return null;
    }
  }

  // The checks run in order and stop at the first that fails, so without consent the location
  // facility is not called at all.
  async function findCoordinates(): Promise<Coordinates | null> {
    if (!(await deps.hasConsent())) return null;
    const permission = await location.getForegroundPermissionsAsync();
    if (!permission.granted) return null;
    if (!(await location.hasServicesEnabledAsync())) return null;
    const provider = await location.getProviderStatusAsync();
    if (!provider.locationServicesEnabled) return null;
    // Ever slower sources; a failure (not a time-out) of the first two ends the search.
    for (const stage of [lastKnownStage, currentPositionStage, watchStage]) {
      const outcome = await stage();
      // Compares with the marker and not with null, because { found: null } is a final answer too.
      if (outcome !== 'nothing') return outcome.found;
    }
    return systemLocationStage();
  }

  return {
    async getForegroundPermissionState(): Promise<LocationPermissionState | null> {
      if (!(await deps.hasConsent())) return null;
      return toPermissionState(await location.getForegroundPermissionsAsync(), deps.deniedIsFinal);
    },

    async requestForegroundPermission(): Promise<LocationPermissionState | null> {
      if (!(await deps.hasConsent())) return null;
      const current = toPermissionState(await location.getForegroundPermissionsAsync(), deps.deniedIsFinal);
      // Returns without a prompt when the permission is already granted or can no longer be asked
      // for.
      if (current.granted || !current.canAskAgain) return current;
      return toPermissionState(await location.requestForegroundPermissionsAsync(), deps.deniedIsFinal);
    },

    /** Never asks for permission and never fails: every problem gives null. */
    async getCurrentCoordinates(): Promise<Coordinates | null> {
      try {
        // The await matters: returning the bare promise would let its rejection bypass this catch
        // and reach the caller.
        return await findCoordinates();
      } catch {
        return null;
      }
    },
  };
}

export type LocationService = ReturnType<typeof createLocationService>;

/**
 * The instance the app shares. Only on the web does it treat a refusal as final.
 */
export const locationService: LocationService = createLocationService({
  location: ExpoLocation,
  systemLocation: getMelvSystemLocation,
  hasConsent: hasAcceptedPrivacyAgreement,
  now: Date.now,
  deniedIsFinal: Platform.OS === 'web',
});
