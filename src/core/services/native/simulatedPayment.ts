import { appConfig } from '../../config/appConfig';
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

/** What the simulated provider knows a paid trade by: WeChat's prepay id or Alipay's order text. */
export type SimulatedTradeReport = { prepayid: string } | { orderString: string };

export type SimulatedPaymentReporter = (report: SimulatedTradeReport) => Promise<void>;

/**
 * Tells the stand-in server's simulated provider that a trade was paid, as a real provider's
 * server would: the app itself never marks a trade paid, it only asks the server afterwards.
 */
export const standInPaymentReporter: SimulatedPaymentReporter = async (report) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(report)) body.append(name, value);
  const reply = await fetch(`${appConfig.apiBaseUrl}SimulatedPay/notify`, { method: 'POST', body });
  const envelope = (await reply.json().catch(() => null)) as { errno?: unknown } | null;
  if (!reply.ok || Number(envelope?.errno) !== 0) throw new Error('模拟支付未能通知服务端。');
};

let reporter: SimulatedPaymentReporter = standInPaymentReporter;

export function setSimulatedPaymentReporter(next: SimulatedPaymentReporter | null): void {
  reporter = next ?? standInPaymentReporter;
}

const ALIPAY_CODES: Record<SimulatedPaymentOutcome, string> = { success: '9000', cancel: '6001', fail: '4000' };

/** A stand-in for the payment module: it never decides an outcome by itself. */
export const simulatedPayment: MelvPaymentModule = {
  async isWechatInstalled() {
    return true;
  },
  async payWechat(request) {
    const outcome = await prompt({ channel: 'wechat', details: request });
    if (outcome === 'success') {
      await reporter({ prepayid: request.prepayId ?? '' });
      return { errCode: 0, simulated: true };
    }
    throw new Error(outcome === 'cancel' ? '已取消微信支付。' : '微信支付失败（模拟）。');
  },
  async payAlipay(orderString, returnScheme): Promise<AlipayResult> {
    const outcome = await prompt({ channel: 'alipay', details: { orderString, returnScheme } });
    if (outcome === 'success') await reporter({ orderString });
    return { resultStatus: ALIPAY_CODES[outcome], memo: '模拟支付', simulated: true };
  },
};
