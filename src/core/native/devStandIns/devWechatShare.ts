import type { MelvWechatShareModule } from '../melvWechatShare';

/**
 * Development stand-in with no operations: nothing here can reach WeChat, and
 * pretending a share happened would hide that, so the browser and development
 * builds behave as an installation without the module.
 */
export function createDevWechatShare(): Partial<MelvWechatShareModule> {
  return {};
}
