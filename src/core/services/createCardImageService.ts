/*
 * Renders an on-screen card to a temporary PNG, then saves that image to the photo library or
 * hands it to WeChat. The device facilities come in as dependencies, and the returned functions
 * pass the image between them as a file URI, so a capture has to come first. The map of captured
 * images is the shared state: a capture adds an entry, and a release takes it out and hands the
 * path back to the capture facility. Most facility failures are caught and rethrown with a fixed
 * message for the user.
 */
import type { MelvWechatShareModule, WechatShareResult, WechatShareScene } from '../native/melvWechatShare';
import { fileUriOfPath, isLocalImageUri } from './localImageUri';
import type { PhotoLibraryFacility } from './native/photoLibrary.types';
import type { MeasurableView, ViewCaptureFacility } from './native/viewCapture.types';

export const CARD_EXPORT_WIDTH = 1080;
export const CARD_MEASURE_LIMIT_MS = 1500;
export const CARD_FILE_NAME = 'daily-practice';

export const cardImageMessages = {
  notReady: '卡片尚未准备好，请稍后重试。',
  viewChanged: '卡片已关闭，请重新打开后再试。',
  noCaptureFacility: '当前安装包缺少图片导出能力，请更新或重新构建客户端。',
  captureFailed: '暂时无法生成练习卡片，请重试；若刚更新客户端，请重新构建安装包。',
  imageUnusable: '练习卡片图片不可用，请重新生成后再试。',
  saveConsent: '请先同意隐私政策后再保存练习卡片。',
  savePermission: '未获得保存图片权限，请在系统设置中允许添加照片后重试。',
  saveFailed: '图片保存失败，请检查相册权限和设备剩余空间后重试。',
  wrongScene: '请选择微信朋友或朋友圈。',
  wechatConsent: '请先同意隐私政策后再使用微信分享。',
  wechatMissing: '当前安装包缺少微信分享能力，请更新或重新构建客户端。你也可以先保存图片。',
  wechatNotInstalled: '请先安装微信，或保存图片后再分享。',
  wechatUnsupported: '当前微信版本不支持图片分享，请更新微信后重试。',
  wechatBusy: '上一张卡片仍在处理中，请稍后再试。',
  wechatFailed: '暂时无法打开微信分享，请重试或先保存图片。',
} as const;

/** The screen's handle to the card's outermost view, which may change or vanish. */
export interface CardViewHandle {
  readonly current: MeasurableView | null;
}

export interface CardImageServiceDeps {
  capture: ViewCaptureFacility;
  library: PhotoLibraryFacility;
  wechat: () => Partial<MelvWechatShareModule> | null;
  wechatSettings: () => { appId: string; universalLink: string };
  requireConsent: (message: string) => Promise<void>;
}

/**
 * Zero, negative, NaN and infinite numbers are refused as well as non-numbers, because the width
 * later serves as a divisor.
 */
const isSize = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The view's on-screen size, or null when it gives none in time; a late answer is ignored. */
function measureWithin(view: MeasurableView, limitMs: number): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    let settled = false;
    // Three things can end the wait: the measure callback, the timer and a throw from measure. The
    // first one wins, and the flag turns the rest into no-ops.
    const settle = (size: { width: number; height: number } | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(size);
    };
    // Started before measure is called, because settle clears `timer` and measure might call back
    // synchronously, before a later declaration had been reached.
    const timer = setTimeout(() => settle(null), limitMs);
    try {
      view.measure((_x, _y, width, height) => settle(isSize(width) && isSize(height) ? { width, height } : null));
    } catch {
      settle(null);
    }
  });
}

const WECHAT_CODE_MESSAGES: Record<string, string> = {
  E_WECHAT_NOT_INSTALLED: cardImageMessages.wechatNotInstalled,
  E_WECHAT_UNSUPPORTED: cardImageMessages.wechatUnsupported,
  E_WECHAT_SHARE_BUSY: cardImageMessages.wechatBusy,
};

/**
 * A code that is not a string counts as no code, which leads shareWechatImage to its general
 * failure message.
 */
const codeOf = (error: unknown) =>
  error && typeof error === 'object' && typeof (error as { code?: unknown }).code === 'string'
    ? (error as { code: string }).code
    : undefined;

/**
 * Lets a failure detected in this service take the same route as a coded rejection from the native
 * module: both land in one catch block, where codeOf reads `code`.
 */
class WechatCodeError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

export function createCardImageService(deps: CardImageServiceDeps) {
  // Captured images by file URI, with the action that releases each one's temporary file.
  const captured = new Map<string, () => void>();

  async function capturePracticeCard(handle: CardViewHandle): Promise<string> {
    const view = handle.current;
    if (!view) throw new Error(cardImageMessages.notReady);
    const size = await measureWithin(view, CARD_MEASURE_LIMIT_MS);
    if (!size) throw new Error(cardImageMessages.notReady);
    // The card can close or be replaced while the measurement is awaited. The size would then
    // belong to another view than the one on screen, so the capture is given up.
    if (handle.current !== view) throw new Error(cardImageMessages.viewChanged);
    if (!deps.capture.isAvailable()) throw new Error(cardImageMessages.noCaptureFacility);
    let uri: string;
    try {
      // Keeps the card's proportions at the fixed export width: a view of 360 by 640 gives 1080 *
      // 640 / 360 = 1920 for the height.
      const height = Math.round((CARD_EXPORT_WIDTH * size.height) / size.width);
      const path = await deps.capture.capture(view, { width: CARD_EXPORT_WIDTH, height, fileName: CARD_FILE_NAME });
      uri = fileUriOfPath(path);
      // Thrown inside the try, so the caller gets the captureFailed message and not this text. The
      // check precedes the map entry, so an unusable URI is never registered.
      if (!isLocalImageUri(uri)) throw new Error('not a local PNG');
      captured.set(uri, () => deps.capture.release(path));
    } catch {
      throw new Error(cardImageMessages.captureFailed);
    }
    return uri;
  }

  function releaseCapturedImage(uri: string): void {
    const release = captured.get(uri);
    if (!release) return;
    // The entry goes before the release runs, so a second call for the same URI does nothing, even
    // if the first release threw.
    captured.delete(uri);
    try {
      release();
    } catch {
      // Never fails: the file is only temporary.
    }
  }

  async function saveImageToLibrary(uri: string): Promise<void> {
    if (!isLocalImageUri(uri)) throw new Error(cardImageMessages.imageUnusable);
    await deps.requireConsent(cardImageMessages.saveConsent);
    let permission = await deps.library.getAddPermission();
    // The user is asked only when permission is missing and the system would still show a prompt;
    // a final refusal goes straight to the message that points to the system settings.
    if (!permission.granted && permission.canAskAgain) permission = await deps.library.requestAddPermission();
    if (!permission.granted) throw new Error(cardImageMessages.savePermission);
    try {
      await deps.library.saveImage(uri);
    } catch {
      throw new Error(cardImageMessages.saveFailed);
    }
  }

  async function shareWechatImage(imageUri: string, scene: WechatShareScene): Promise<WechatShareResult> {
    if (!isLocalImageUri(imageUri)) throw new Error(cardImageMessages.imageUnusable);
    // Checked at run time too, since the TypeScript type stops nothing once the code is compiled.
    if (scene !== 'session' && scene !== 'timeline') throw new Error(cardImageMessages.wrongScene);
    await deps.requireConsent(cardImageMessages.wechatConsent);
    const module = deps.wechat();
    // The module is typed as partial, so it may be absent or lack either method; both are checked
    // before the first is called.
    if (typeof module?.isWechatInstalled !== 'function' || typeof module.shareWechatImage !== 'function') {
      throw new Error(cardImageMessages.wechatMissing);
    }
    const { appId, universalLink } = deps.wechatSettings();
    try {
      if (!(await module.isWechatInstalled(appId))) throw new WechatCodeError('E_WECHAT_NOT_INSTALLED');
      const result = await module.shareWechatImage({ appId, imageUri, scene, universalLink });
      if (result?.status !== 'submitted' && result?.status !== 'cancelled') throw new Error('unknown status');
      return result;
    } catch (error) {
      const code = codeOf(error);
      // Cancelling is an ordinary outcome for the caller, whether it arrives as a status or as
      // this error code. Other errors become a message, and codes without an entry in the table
      // get the general one.
      if (code === 'E_WECHAT_CANCELLED') return { status: 'cancelled' };
      throw new Error((code && WECHAT_CODE_MESSAGES[code]) || cardImageMessages.wechatFailed);
    }
  }

  return { capturePracticeCard, releaseCapturedImage, saveImageToLibrary, shareWechatImage };
}

export type CardImageService = ReturnType<typeof createCardImageService>;
