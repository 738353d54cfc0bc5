import { fail, ok } from '../envelope';
import type { RouteTable } from '../types';

/** Endpoints that exercise the request core itself. */
export const devRoutes: RouteTable = {
  'Dev/echo': (ctx) =>
    ok({
      method: ctx.method,
      entries: ctx.entries,
      query: [...ctx.query.entries()],
      contentType: ctx.headers['content-type'] ?? null,
      headers: { 'idempotency-key': ctx.headers['idempotency-key'] ?? null },
    }),
  // errno 3 as a number, or as text when asked with asText=1.
  'Dev/invalidSign': (ctx) => {
    const asText = (ctx.fields.asText ?? ctx.query.get('asText')) === '1';
    const msg = ctx.fields.msg ?? ctx.query.get('msg') ?? '登录已失效，请重新登录';
    return fail(asText ? '3' : 3, msg);
  },
  'Dev/status': (ctx) => {
    const status = Number(ctx.fields.status ?? ctx.query.get('status') ?? 500);
    return { status, body: fail(1, `status ${status}`) };
  },
  // 200 with an empty body: a download that must not count as a file.
  'Dev/empty': () => ({ status: 200, body: '' }),
  // Never answers: the client's time limit must give up on it.
  'Dev/hang': () => 'handled',
};
