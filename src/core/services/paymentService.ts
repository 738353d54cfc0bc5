/*
 * Takes a payment request, runs it through the native payment module and turns the native answer
 * into a result or an error with a message for the user. `pay` obtains the module first, then
 * hands over to the WeChat or Alipay path. Failures of the native calls are not caught, so they
 * reach the caller as they are. The module and settings are injected as functions, which lets
 * tests run the same paths without native code.
 */
import { appConfig } from '../config/appConfig';
import { buildWechatPayload, type PaymentPayload } from './model/buildWechatPayload';
import { requireMelvPayment } from './native/melvPayment';
import type { MelvPaymentModule } from './native/MelvPayment.types';

export type PaymentChannel = 'wechat' | 'alipay';

export interface PaymentRequest {
  channel: PaymentChannel;
  /** The data of the server's payment-trade reply. */
  payload: PaymentPayload;
}

export interface PaymentResult {
  channel: PaymentChannel;
  raw: unknown;
  /**
   * 'processing' arises on the Alipay path alone; a WeChat payment that resolves is reported as
   * 'success'. Cancelled and failed payments throw instead of resolving.
   */
  status: 'success' | 'processing';
}

export const paymentMessages = {
  wechatMissing: '请先安装微信后再支付。',
  alipayParamsMissing: '缺少支付宝支付参数。',
  alipayCancelled: '已取消支付宝支付。',
  alipayUnfinished: '支付宝支付未完成，请重新尝试。',
  unsupportedChannel: '不支持的支付方式。',
} as const;

export interface PaymentSettings {
  alipayScheme: string;
  wechatAppId: string;
  wechatOpenId: string;
}

export interface PaymentServiceDeps {
  /** Fails when this installation lacks the payment module. */
  requireModule: () => MelvPaymentModule;
  settings: () => PaymentSettings;
}

/**
 * Native and server values may be text or numbers: 9000 becomes '9000', while null, NaN and
 * objects become '', which callers treat as missing.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Alipay's result code: 9000 paid, 8000/6004 still being processed, 6001 cancelled. */
export function alipayStatusOf(resultStatus: unknown): PaymentResult['status'] {
  const code = textOf(resultStatus);
  if (code === '9000') return 'success';
  if (code === '8000' || code === '6004') return 'processing';
  throw new Error(code === '6001' ? paymentMessages.alipayCancelled : paymentMessages.alipayUnfinished);
}

export function createPaymentService(deps: PaymentServiceDeps) {
  async function payWechat(module: MelvPaymentModule, payload: PaymentPayload): Promise<PaymentResult> {
    const request = buildWechatPayload(payload, deps.settings());
    // Checked before paying, so a phone without WeChat gets its own message. An absent app id is
    // passed as empty text.
    if (!(await module.isWechatInstalled(request.appId ?? ''))) throw new Error(paymentMessages.wechatMissing);
    const raw = await module.payWechat(request);
    return { channel: 'wechat', raw, status: 'success' };
  }

  async function payAlipay(module: MelvPaymentModule, payload: PaymentPayload): Promise<PaymentResult> {
    const orderString = textOf(payload.params);
    if (orderString === '') throw new Error(paymentMessages.alipayParamsMissing);
    const raw = await module.payAlipay(orderString, deps.settings().alipayScheme);
    // Throws unless the code means paid or processing, so an unpaid order never resolves.
    const status = alipayStatusOf(raw?.resultStatus);
    return { channel: 'alipay', raw, status };
  }

  return {
    async pay(request: PaymentRequest): Promise<PaymentResult> {
      // Comes before the channel check, so a missing module fails the call whatever the channel.
      const module = deps.requireModule();
      const payload = request.payload ?? {};
      if (request.channel === 'wechat') return payWechat(module, payload);
      if (request.channel === 'alipay') return payAlipay(module, payload);
      throw new Error(paymentMessages.unsupportedChannel);
    },
  };
}

export type PaymentService = ReturnType<typeof createPaymentService>;

export const paymentService: PaymentService = createPaymentService({
  requireModule: requireMelvPayment,
  // A function, so the configuration is read at each payment rather than once at load.
  settings: () => appConfig.payment,
});
