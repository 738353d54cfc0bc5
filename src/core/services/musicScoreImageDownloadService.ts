/*
 * Builds the download service from the cache files, photo library, network query and consent check
 * when the module loads. Importers share that one instance and get its messages and types from
 * here too.
 */
import { assertPrivacyAgreementAccepted } from '../privacy/privacyConsent';
import { createMusicScoreImageDownloadService } from './createMusicScoreImageDownloadService';
import { cacheFiles } from './native/cacheFiles';
import { isOnWifi } from './native/networkType';
import { photoLibrary } from './native/photoLibrary';

export {
  type DownloadProgress,
  type MusicScoreImageDownloadService,
  musicScoreImageMessages,
} from './createMusicScoreImageDownloadService';

export const musicScoreImageDownloadService = createMusicScoreImageDownloadService({
  files: cacheFiles,
  library: photoLibrary,
  isOnWifi,
  requireConsent: assertPrivacyAgreementAccepted,
});
