/*
 * Builds the app's card image service by connecting view capture, photo library, WeChat module,
 * settings and consent check to createCardImageService, and exports its operations as plain
 * functions too.
 */
import { appConfig } from '../config/appConfig';
import { wechatShareModule } from '../native/melvWechatShare';
import { assertPrivacyAgreementAccepted } from '../privacy/privacyConsent';
import { type CardImageService, createCardImageService } from './createCardImageService';
import { photoLibrary } from './native/photoLibrary';
import { viewCapture } from './native/viewCapture';

export type { WechatShareResult, WechatShareScene } from '../native/melvWechatShare';
export { cardImageMessages, type CardImageService, type CardViewHandle } from './createCardImageService';

export const cardImageService: CardImageService = createCardImageService({
  capture: viewCapture,
  library: photoLibrary,
  // A function, so the module is looked up when the service asks and not at import.
  wechat: () => wechatShareModule.get(),
  wechatSettings: () => ({ appId: appConfig.payment.wechatAppId, universalLink: appConfig.payment.wechatUniversalLink }),
  requireConsent: assertPrivacyAgreementAccepted,
});

/**
 * Callers get these detached from the object, so the operations must not depend on "this".
 */
export const { capturePracticeCard, releaseCapturedImage, saveImageToLibrary, shareWechatImage } = cardImageService;
