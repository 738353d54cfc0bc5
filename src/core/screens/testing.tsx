import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { AppNavigator } from '@/core/navigation/AppNavigator';

/** Renders the real route table; tests move through it with the returned ref. */
export function renderApp() {
  const ref = createNavigationContainerRef<AppRouteParams>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <AppNavigator />
    </NavigationContainer>,
  );
  return { ref, ...utils };
}
