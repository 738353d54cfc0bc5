import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { ToastProvider } from '@/core/ui/toast/ToastProvider';

/** The real route table with a fresh query cache (no retries) and the toast host. */
export function renderShopApp() {
  const ref = createNavigationContainerRef<AppRouteParams>();
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <ToastProvider>
        <NavigationContainer ref={ref}>
          <AppNavigator />
        </NavigationContainer>
      </ToastProvider>
    </QueryClientProvider>,
  );
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ref, queryClient, routeNames, ...utils };
}
