import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

const Stack = createNativeStackNavigator<ParamListBase>();

function Cover() {
  return <View testID="cover-page" />;
}

/**
 * Renders a page under a real stack navigator; `blur` pushes a page over it and
 * `focus` goes back. Routes the page opens (the in-app web page, say) are listed
 * in `coverRoutes` and show an empty page.
 */
export function renderInFocusableStack(Page: ComponentType, coverRoutes: readonly string[] = ['WebView']) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Page" component={Page} />
        {['Cover', ...coverRoutes].map((name) => (
          <Stack.Screen key={name} name={name} component={Cover} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...utils,
    ref,
    blur: () => act(async () => ref.navigate('Cover')),
    focus: () =>
      act(async () => {
        if (ref.getCurrentRoute()?.name !== 'Page') ref.goBack();
      }),
  };
}
