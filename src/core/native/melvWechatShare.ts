import { createDevWechatShare } from './devStandIns/devWechatShare';
import { createNativeModuleSlot } from './nativeModuleSlot';

export type WechatShareScene = 'session' | 'timeline';

export interface WechatShareRequest {
  appId: string;
  /** The image's file URI; the module has read or copied it by the time it answers. */
  imageUri: string;
  scene: WechatShareScene;
  universalLink: string;
}

/** "submitted": handed to WeChat, where the user finishes; "cancelled": the user turned back. */
export interface WechatShareResult {
  status: 'submitted' | 'cancelled';
}

/** What the application relies on of its WeChat image-share module; failures carry a `code`. */
export interface MelvWechatShareModule {
  isWechatInstalled(appId: string): Promise<boolean>;
  shareWechatImage(request: WechatShareRequest): Promise<WechatShareResult>;
}

export const WECHAT_SHARE_MODULE = 'MelvWechatShare';

/** Builds may carry an older module without every operation, so each is checked on use. */
export const wechatShareModule = createNativeModuleSlot<Partial<MelvWechatShareModule>>(
  WECHAT_SHARE_MODULE,
  createDevWechatShare,
);
