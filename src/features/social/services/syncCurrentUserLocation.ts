import { hasAcceptedPrivacyAgreement } from '@/core/privacy/privacyConsent';
import { type LocationService, locationService } from '@/core/services/locationService';
import { updateUserLocation } from '@/core/session/userRequests';
import { mergeUserReplyFor } from '@/core/session/userReplyGuard';
import { getAuthSnapshot } from '@/core/session/useAuthStore';

export interface LocationSyncDeps {
  location: Pick<LocationService, 'getCurrentCoordinates'>;
  hasConsent: () => Promise<boolean>;
  upload: typeof updateUserLocation;
}

const defaultDeps: LocationSyncDeps = { location: locationService, hasConsent: hasAcceptedPrivacyAgreement, upload: updateUserLocation };

/**
 * Reads the device position, uploads it and merges the reply into the stored user. True only
 * when all of that happened; never fails (problems are logged as a warning).
 */
export async function syncCurrentUserLocation(deps: LocationSyncDeps = defaultDeps): Promise<boolean> {
  const sentFor = getAuthSnapshot().user;
  if (!sentFor) return false;
  if (!(await deps.hasConsent())) return false;
  try {
    const coordinates = await deps.location.getCurrentCoordinates();
    if (!coordinates) return false;
    const reply = await deps.upload({ lat: coordinates.latitude, lng: coordinates.longitude });
    // Only the number 0 counts here.
    if (reply?.errno !== 0) return false;
    // Merged over the user as stored now, and only while the same user is signed in.
    return await mergeUserReplyFor(sentFor, reply.data, { keepIdentity: true });
  } catch (error) {
    console.warn('[Location] sync current user location failed', error);
    return false;
  }
}
