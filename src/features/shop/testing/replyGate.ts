import type { RouteHandler } from '../../../../devserver/types';

/**
 * Holds the replies of the routes it wraps while closed, for races where a reply must land after
 * the player has moved on. `held` counts the requests waiting.
 */
export function replyGate() {
  let closed = false;
  const waiting: (() => void)[] = [];
  return {
    hold: () => void (closed = true),
    release: () => {
      closed = false;
      waiting.splice(0).forEach((resume) => resume());
    },
    get held() {
      return waiting.length;
    },
    wrap:
      (handler: RouteHandler): RouteHandler =>
      async (ctx) => {
        if (closed) await new Promise<void>((resume) => waiting.push(resume));
        return handler(ctx);
      },
  };
}
