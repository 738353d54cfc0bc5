import { act, userEvent } from '@testing-library/react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';

import type { RouteTable } from '../../../../devserver/types';
import { renderShopApp } from './renderShopApp';
import { type ShopStandIn, startShopStandIn } from './shopHarness';

/** The first page a test opens loads its chunk on demand: patience on a busy machine, not a time limit. */
export const PAGE_LOAD = { timeout: 15000 };

/**
 * A shop page over the stand-in, torn down after each test: `start` the stand-in (with replies
 * of its own where a test needs them), then `open` a route in the real navigator.
 */
export function shopScreenSession() {
  let standIn: ShopStandIn | undefined;
  let app: ReturnType<typeof renderShopApp> | undefined;
  afterEach(async () => {
    app?.queryClient.clear();
    app?.unmount();
    app = undefined;
    await standIn?.close();
    standIn = undefined;
  });
  const session = {
    get standIn() {
      return standIn!;
    },
    get app() {
      return app!;
    },
    async start(overrides: RouteTable = {}) {
      standIn = await startShopStandIn(overrides);
      return standIn;
    },
    open<R extends keyof AppRouteParams>(...args: undefined extends AppRouteParams[R] ? [R] | [R, AppRouteParams[R]] : [R, AppRouteParams[R]]) {
      app = renderShopApp();
      const opened = app;
      act(() => (opened.ref.navigate as (...given: unknown[]) => void)(...args));
      return { ...opened, user: userEvent.setup() };
    },
    /** The fields of every request to `path`, by name. */
    asked: (path: string) => standIn!.requests.filter((request) => request.path === path).map(({ entries }) => Object.fromEntries(entries)),
  };
  return session;
}
