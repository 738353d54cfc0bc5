import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { createAppQueryClient } from '@/core/handles/queryClient';
import { render } from '@testing-library/react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { ToastProvider } from '@/core/ui/toast/ToastProvider';

/** Renders the real route table (with the providers its tab pages need); tests move through it with the returned ref. */
export function renderApp() {
  const ref = createNavigationContainerRef<AppRouteParams>();
  const queryClient = createAppQueryClient({ queries: { retry: false } });
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <ToastProvider>
        <NavigationContainer ref={ref}>
          <AppNavigator />
        </NavigationContainer>
      </ToastProvider>
    </QueryClientProvider>,
  );
  return { ref, ...utils };
}
