import { connectStandInClient } from '@/core/api/testing/standInHttpClient';
import { useAuthStore } from '@/core/session/useAuthStore';

import { accountsOf, SEEDED_ACCOUNT } from '../../../../devserver/routes/accountRoutes';
import { devFeatures } from '../../../../devserver/routes';
import { shopRoutes } from '../../../../devserver/routes/shopRoutes';
import { type DevServer, startDevServer } from '../../../../devserver/server';
import { storesOf } from '../../../../devserver/stores/standInStores';
import type { RouteTable } from '../../../../devserver/types';

export interface ShopStandIn {
  server: DevServer;
  /** Every shop request the stand-in received: its path and its fields in arrival order. */
  requests: { path: string; entries: [string, string][] }[];
  fieldsOf(path: string, nth?: number): [string, string][];
  stores(): ReturnType<typeof storesOf>;
  /** Signs the seeded account into the app's session store; returns its user id. */
  signInSeeded(): string;
  close(): Promise<void>;
}

/**
 * The real stand-in server with the app's `httpClient` pointed at it (the test file mocks
 * '@/core/api/httpClient' with the stand-in client module) and a log of the shop's requests.
 */
export async function startShopStandIn(overrides: RouteTable = {}): Promise<ShopStandIn> {
  const requests: ShopStandIn['requests'] = [];
  // `overrides` answer some shop paths otherwise, for replies the stand-in's data never gives.
  const recorded: RouteTable = Object.fromEntries(
    Object.entries({ ...shopRoutes, ...overrides }).map(([path, handler]) => [
      path,
      (ctx) => {
        requests.push({ path, entries: ctx.entries });
        return handler(ctx);
      },
    ]),
  );
  const server = await startDevServer({ quiet: true, features: [...devFeatures, { name: 'shop-recorder', routes: recorded }] });
  connectStandInClient(server.apiBaseUrl);
  return {
    server,
    requests,
    fieldsOf: (path, nth = -1) => {
      const matching = requests.filter((request) => request.path === path);
      return matching.at(nth)?.entries ?? [];
    },
    stores: () => storesOf(server.state),
    signInSeeded: () => {
      const account = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!;
      const userId = String(account.record.user_id);
      useAuthStore.setState({ isAuthenticated: true, user: { userId, token: account.record._token, legacy: { ...account.record } } });
      return userId;
    },
    close: async () => {
      useAuthStore.setState({ isAuthenticated: false, user: null });
      await server.close();
    },
  };
}

/** Only the caller's own fields of a request, without the common ones the client adds. */
export const ownFields = (entries: [string, string][]) =>
  entries.filter(([name]) => !['_t', 'user_id', 'version', 'sign'].includes(name));
