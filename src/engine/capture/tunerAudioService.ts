/*
 * Creates the one capture service its importers share, joining the platform recorder to the
 * privacy consent check.
 */
import { hasAcceptedPrivacyAgreement } from '@/core/privacy/privacyConsent';

import { capturePlatform } from './capturePlatform';
import { createTunerAudioService } from './createTunerAudioService';

export const tunerAudioService = createTunerAudioService({
  platform: capturePlatform,
  hasConsent: hasAcceptedPrivacyAgreement,
});
