/*
 * Provides the actions behind the consent choice: accepting stores it, rejecting exits the app,
 * and the native services start behind one module-level promise.
 */
import { savePrivacyAgreementAccepted } from '../privacy/privacyConsent';
import { analyticsService } from '../services/analyticsService';
import { appLifecycleService } from '../services/appLifecycleService';
import { screenOrientationService } from '../services/screenOrientationService';

let nativeServicesStart: Promise<void> | null = null;

export const acceptPrivacyAgreement = (): Promise<void> => savePrivacyAgreementAccepted();

export const rejectPrivacyAgreement = (): void => appLifecycleService.exitApp();

/** Starts the consent-bound native services once per process; every call gets the same completion. */
export function initializePrivacyConsentNativeServices(): Promise<void> {
  if (!nativeServicesStart) {
    // allSettled waits for both services and does not reject, so one failure neither cuts the
    // other short nor leads to a second attempt on a later call.
    nativeServicesStart = Promise.allSettled([
      analyticsService.initialize(),
      screenOrientationService.restorePortrait(),
    ]).then(() => undefined);
  }
  return nativeServicesStart;
}

export function resetPrivacyConsentNativeServicesForTesting(): void {
  nativeServicesStart = null;
}
