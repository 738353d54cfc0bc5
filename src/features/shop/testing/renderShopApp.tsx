/*
 * Mounts the whole app navigator for tests and returns what a test needs to drive it: a ref for
 * navigating, the query client and a reader of the open routes. The query client and the toast
 * host wrap the navigator so that the screens can use both.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { createAppQueryClient } from '@/core/handles/queryClient';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { ToastProvider } from '@/core/ui/toast/ToastProvider';

/** The real route table with a fresh cache on the app's own defaults (retried at once) and the toast host. */
export function renderShopApp() {
  const ref = createNavigationContainerRef<AppRouteParams>();
  const queryClient = createAppQueryClient({ queries: { retryDelay: 0 } });
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <ToastProvider>
        <NavigationContainer ref={ref}>
          <AppNavigator />
        </NavigationContainer>
      </ToastProvider>
    </QueryClientProvider>,
  );
  // Gives an empty list while the container has no root state yet.
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ref, queryClient, routeNames, ...utils };
}
