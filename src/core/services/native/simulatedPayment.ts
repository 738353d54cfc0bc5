import type { AlipayResult, MelvPaymentModule, WechatPayRequest } from './MelvPayment.types';

export type SimulatedPaymentOutcome = 'success' | 'cancel' | 'fail';

export interface SimulatedPaymentRequest {
  channel: 'wechat' | 'alipay';
  /** What would have gone to the SDK, for display. */
  details: WechatPayRequest | { orderString: string; returnScheme: string };
}

export type SimulatedPaymentPrompt = (request: SimulatedPaymentRequest) => Promise<SimulatedPaymentOutcome>;

const CHANNEL_NAMES = { wechat: '微信支付', alipay: '支付宝' } as const;

/** Asks through the browser's own prompt; closing it counts as a cancel. */
export const browserPaymentPrompt: SimulatedPaymentPrompt = async ({ channel }) => {
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return 'cancel';
  const answer = window.prompt(
    `【模拟支付】这不是真实支付，不会扣款。\n渠道：${CHANNEL_NAMES[channel]}\n请选择结果：1 = 支付成功，2 = 取消支付，3 = 支付失败`,
    '',
  );
  const choice = answer?.trim();
  if (choice === '1') return 'success';
  if (choice === '3') return 'fail';
  return 'cancel';
};

let prompt: SimulatedPaymentPrompt = browserPaymentPrompt;

/** Lets a page replace the browser prompt with a dialog of its own. */
export function setSimulatedPaymentPrompt(next: SimulatedPaymentPrompt | null): void {
  prompt = next ?? browserPaymentPrompt;
}

const ALIPAY_CODES: Record<SimulatedPaymentOutcome, string> = { success: '9000', cancel: '6001', fail: '4000' };

/** A stand-in for the payment module: it never decides an outcome by itself. */
export const simulatedPayment: MelvPaymentModule = {
  async isWechatInstalled() {
    return true;
  },
  async payWechat(request) {
    const outcome = await prompt({ channel: 'wechat', details: request });
    if (outcome === 'success') return { errCode: 0, simulated: true };
    throw new Error(outcome === 'cancel' ? '已取消微信支付。' : '微信支付失败（模拟）。');
  },
  async payAlipay(orderString, returnScheme): Promise<AlipayResult> {
    const outcome = await prompt({ channel: 'alipay', details: { orderString, returnScheme } });
    return { resultStatus: ALIPAY_CODES[outcome], memo: '模拟支付', simulated: true };
  },
};
