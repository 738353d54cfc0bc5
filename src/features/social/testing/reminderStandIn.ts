import { act } from '@testing-library/react-native';

import { connectStandInClient } from '@/core/api/testing/standInHttpClient';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useAuthStore } from '@/core/session/useAuthStore';
import { renderShopApp } from '@/features/shop/testing/renderShopApp';

import { accountsOf, SEEDED_ACCOUNT } from '../../../../devserver/routes/accountRoutes';
import { accountSettingsOf } from '../../../../devserver/routes/accountSettingsRoutes';
import { type DevServer, startDevServer } from '../../../../devserver/server';
import { storesOf } from '../../../../devserver/stores/standInStores';

/**
 * The stand-in with the app's `httpClient` pointed at it and the seeded account signed in (the test
 * file mocks '@/core/api/httpClient' with the stand-in client module).
 */
export async function startSignedInStandIn() {
  const server: DevServer = await startDevServer({ quiet: true });
  connectStandInClient(server.apiBaseUrl);
  const account = accountsOf(server.state).byPhone.get(SEEDED_ACCOUNT.phone)!;
  const userId = String(account.record.user_id);
  useAuthStore.setState({ isAuthenticated: true, user: { userId, token: account.record._token, nickname: SEEDED_ACCOUNT.username, legacy: { ...account.record } } });
  return {
    server,
    userId,
    account,
    settings: () => accountSettingsOf(server.state),
    stores: () => storesOf(server.state),
    /** The caller's own fields of every request to `path`, as the stand-in parsed them. */
    sent: (path: string) => accountSettingsOf(server.state).requests.filter((request) => request.path === path).map((request) => request.fields),
    async close() {
      useAuthStore.setState({ isAuthenticated: false, user: null });
      await server.close();
    },
  };
}

export type SignedInStandIn = Awaited<ReturnType<typeof startSignedInStandIn>>;

/**
 * For a describe block: a fresh signed-in stand-in for each test and the real navigator, opened at
 * a route by `open`; both are closed after each test.
 */
export function signedInAppPerTest() {
  let standIn: SignedInStandIn | undefined;
  let app: ReturnType<typeof renderShopApp> | undefined;
  beforeEach(async () => {
    standIn = await startSignedInStandIn();
  });
  afterEach(async () => {
    app?.queryClient.clear();
    app?.unmount();
    app = undefined;
    jest.restoreAllMocks();
    // React Native's own mocks (Linking) keep their calls across tests.
    jest.clearAllMocks();
    await standIn?.close();
  });
  return {
    standIn: () => standIn!,
    app: () => app!,
    open(route: keyof AppRouteParams) {
      app = renderShopApp();
      act(() => app!.ref.navigate(route as never));
      return app;
    },
  };
}
