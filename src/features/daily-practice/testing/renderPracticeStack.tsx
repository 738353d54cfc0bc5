/*
 * Renders practice pages in a real native stack, so tests can follow actual navigation rather than
 * a mocked one. The pages and the placeholder routes are registered in one navigator, wrapped in a
 * query client and a navigation container. The result adds the container ref, the query client and
 * a route reader to the usual render helpers.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createAppQueryClient } from '@/core/handles/queryClient';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

const Stack = createNativeStackNavigator<ParamListBase>();

function Cover() {
  return <View testID="cover-page" />;
}

/**
 * The given pages under a real stack (the first one opened with `params`), the
 * other routes they open showing an empty page. `routes()` names the stack.
 */
export function renderPracticeStack(
  pages: Record<string, ComponentType<any>>,
  options: { initial: string; params?: object; covers?: readonly string[]; queryClient?: QueryClient } = { initial: '' },
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Queries do not retry by default, so a failing one reaches its error state without waiting; a
  // client passed in keeps its own settings.
  const queryClient = options.queryClient ?? createAppQueryClient({ queries: { retry: false } });
  // A navigator refuses two screens of the same name, so a route given as a page loses its
  // placeholder: with Login among the pages, only DailyPracticeShare and Cover remain.
  const covers = (options.covers ?? ['Login', 'DailyPracticeShare', 'Cover']).filter((name) => !(name in pages));
  const utils = render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName={options.initial}>
          {Object.entries(pages).map(([name, page]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={page}
              initialParams={name === options.initial ? (options.params as object | undefined) : undefined}
            />
          ))}
          {covers.map((name) => (
            <Stack.Screen key={name} name={name} component={Cover} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return {
    ...utils,
    ref,
    queryClient,
    // There is no root state until the container is ready; the list is then empty.
    routes: () => ref.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [],
  };
}
