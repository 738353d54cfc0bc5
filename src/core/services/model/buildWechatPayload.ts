/*
 * Turns a loosely typed trade reply into a WeChat Pay request. Each field takes the first usable
 * text among its candidate keys; three fields then fall back to a setting or a constant, and a
 * field with neither is left out.
 */
import type { WechatPayRequest } from '../native/MelvPayment.types';

export type PaymentPayload = Record<string, unknown>;

export interface WechatSettings {
  wechatAppId: string;
  wechatOpenId: string;
}

/** A present, non-empty text or a finite number, as text. */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * An unusable value under an earlier key doesn't block a later one: { appid: '', appId: 'wx1' }
 * gives 'wx1'. The fallback goes through textOf too, so an empty setting counts as absent.
 */
function firstOf(payload: PaymentPayload, keys: readonly string[], fallback?: string): string | undefined {
  for (const key of keys) {
    const text = textOf(payload[key]);
    if (text !== undefined) return text;
  }
  return textOf(fallback);
}

/** The server's trade reply spells fields both ways; the lower-case spelling wins. */
export function buildWechatPayload(payload: PaymentPayload, settings: WechatSettings): WechatPayRequest {
  const fields: [keyof WechatPayRequest, string | undefined][] = [
    ['appId', firstOf(payload, ['appid', 'appId'], settings.wechatAppId)],
    ['nonceStr', firstOf(payload, ['noncestr', 'nonceStr'])],
    ['openId', firstOf(payload, ['openId'], settings.wechatOpenId)],
    ['packageValue', firstOf(payload, ['package', 'packageValue'], 'Sign=WXPay')],
    ['partnerId', firstOf(payload, ['partnerid', 'partnerId'])],
    ['prepayId', firstOf(payload, ['prepayid', 'prepayId'])],
    ['sign', firstOf(payload, ['sign'])],
    ['timeStamp', firstOf(payload, ['timestamp', 'timeStamp'])],
  ];
  const request: WechatPayRequest = {};
  // A missing field raises no error here; its key is simply not set.
  for (const [name, value] of fields) if (value !== undefined) request[name] = value;
  return request;
}
