import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { accountsOf, SEEDED_ACCOUNT } from '../../../../devserver/routes/accountRoutes';
import { contentLogOf } from '../../../../devserver/routes/contentRoutes';
import { type DevServer, startDevServer } from '../../../../devserver/server';
import { connectStandInClient } from '@/core/api/testing/standInHttpClient';
import { createAppQueryClient } from '@/core/handles/queryClient';
import type { AppRouteName, AppRouteParams } from '@/core/navigation/appRouteParams';
import { PAGE_LOADERS } from '@/core/navigation/pageLoaders';
import { devFeatures } from '../../../../devserver/routes';
import type { RouteTable } from '../../../../devserver/types';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { useAuthStore } from '@/core/session/useAuthStore';
import { ToastProvider } from '@/core/ui/toast/ToastProvider';

/**
 * A detail page in the app's navigator, with the app's query client and a fresh stand-in per case.
 * The test file mocks the client first:
 * `jest.mock('@/core/api/httpClient', () => jest.requireActual('@/core/api/testing/standInHttpClient').standInHttpClientModule);`
 */
export interface DetailPageHarnessOptions {
  /** Routes whose requests are kept in `log`, with their fields in arrival order. */
  record?: RouteTable;
  /**
   * Pages the file opens. They load before the first case: on a cold transform
   * cache a page's modules can take longer than a case's wait for its first text.
   */
  pages?: AppRouteName[];
}

export function setUpDetailPageHarness({ record = {}, pages = [] }: DetailPageHarnessOptions = {}) {
  beforeAll(() => Promise.all(pages.map((name) => PAGE_LOADERS[name]?.())), 120_000);
  const recorded: RouteTable = Object.fromEntries(
    Object.entries(record).map(([path, handler]) => [
      path,
      async (ctx) => {
        harness.log.push({ path, fields: Object.fromEntries(ctx.entries) });
        await harness.beforeReply?.(path);
        return handler(ctx);
      },
    ]),
  );
  const harness = {
    /** The recorded requests: path and fields (the last of a repeated name). */
    log: [] as { path: string; fields: Record<string, string> }[],
    /** Runs before a recorded route answers (a test may hold the reply here). */
    beforeReply: undefined as ((path: string) => unknown) | undefined,
    /** The recorded requests of one path. */
    sent: (path: string) => harness.log.filter((entry) => entry.path === path).map((entry) => entry.fields),
    server: undefined as unknown as DevServer,
    queryClient: createAppQueryClient(),
    /** How many requests of a path reached the stand-in. */
    requests: (path: string) => contentLogOf(harness.server.state).counts.get(path) ?? 0,
    /** Signs the seeded account in; returns its user id. */
    signIn() {
      const account = accountsOf(harness.server.state).byPhone.get(SEEDED_ACCOUNT.phone);
      if (!account) throw new Error('seeded account missing');
      const { record } = account;
      useAuthStore.setState({ isAuthenticated: true, user: { userId: String(record.user_id), token: record._token, legacy: record } as never });
      return record.user_id;
    },
    /** `wrap` puts providers of the page's own around the navigator (a fake video engine, say). */
    open<R extends keyof AppRouteParams>(name: R, params: AppRouteParams[R], wrap: (ui: ReactElement) => ReactElement = (ui) => ui) {
      const ref = createNavigationContainerRef<AppRouteParams>();
      const initialState = { index: 1, routes: [{ name: 'MainTabs' }, { name, params }] };
      render(
        <QueryClientProvider client={harness.queryClient}>
          <ToastProvider>
            {wrap(
              <NavigationContainer ref={ref} initialState={initialState as never}>
                <AppNavigator />
              </NavigationContainer>,
            )}
          </ToastProvider>
        </QueryClientProvider>,
      );
      const stack = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
      return { ref, current: () => ref.getCurrentRoute(), stack, user: userEvent.setup() };
    },
  };
  // A fresh stand-in per case: its counts are what the cases read.
  beforeEach(async () => {
    harness.log = [];
    harness.beforeReply = undefined;
    harness.server = await startDevServer({ quiet: true, features: [...devFeatures, { name: 'recorder', routes: recorded }] });
    await AsyncStorage.clear();
    connectStandInClient(harness.server.apiBaseUrl);
    harness.queryClient = createAppQueryClient();
    await act(async () => useAuthStore.setState({ user: null, isAuthenticated: false }));
  });
  afterEach(async () => {
    harness.queryClient.clear();
    await harness.server.close();
    jest.restoreAllMocks();
  });
  return harness;
}
