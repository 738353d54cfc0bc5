/** The reply envelope the application server wraps every answer in. */
export interface Envelope {
  errno: number | string;
  msg: unknown;
  data: unknown;
}

export const ok = (data: unknown = {}, msg: unknown = 'ok'): Envelope => ({ errno: 0, msg, data });
export const fail = (errno: number | string, msg: unknown, data: unknown = {}): Envelope => ({ errno, msg, data });
