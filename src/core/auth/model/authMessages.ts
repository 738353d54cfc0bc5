import type { AuthResponse } from './parseAuthResponse';

export const UNREGISTERED_MESSAGE = '手机号尚未注册,请先注册';
export const NETWORK_FAILURE_MESSAGE = '网络请求失败，请检查网络后重试。';
export const SESSION_SAVE_FAILURE_MESSAGE = '登录状态保存失败，请稍后重试。';
export const RETRY_LATER = '请稍后再试';

/** The server's `msg` when it sent a non-empty one, else the page's fallback. */
export function messageOr(reply: { msg?: unknown } | null | undefined, fallback: string): string {
  const msg = reply?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}

/** Only the number 5 with exactly this text sends the user on to registration. */
export function isUnregisteredReply(reply: AuthResponse): boolean {
  return reply.errno === 5 && reply.msg === UNREGISTERED_MESSAGE;
}
