import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

// "WebView" stands in for the in-app web page some pages open over themselves.
type FocusRoutes = { Page: undefined; Cover: undefined; WebView: { url: string; title?: string } };

const Stack = createNativeStackNavigator<FocusRoutes>();

function Cover() {
  return <View testID="cover-page" />;
}

/** Renders a page under a real stack navigator; `blur` pushes a page over it and `focus` goes back. */
export function renderInFocusableStack(Page: ComponentType) {
  const ref = createNavigationContainerRef<FocusRoutes>();
  const utils = render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Page" component={Page} />
        <Stack.Screen name="Cover" component={Cover} />
        <Stack.Screen name="WebView" component={Cover} />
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
