/*
 * Turns the route table into the app's native stack, one screen for each entry of `STACK_ROUTES`.
 * `pageFor` picks the component for a route and `optionsFor` derives its header from the same
 * entry, so adding a route starts in the table and not here. The stack opens on the store capture
 * route when there is one, otherwise on the tabs.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { HomeFeaturePlaceholderScreen } from '@/core/screens/HomeFeaturePlaceholderScreen';
import { useViewerCacheReset } from '@/core/session/useViewerCacheReset';
import { colors } from '@/core/ui/theme';

import type { AppRouteName, AppRouteParams } from './appRouteParams';
import { OWN_RULES_ROOTS } from './cacheRoots';
import { CORE_PAGE_LOADERS } from './corePageLoaders';
import { MainTabs } from './MainTabs';
import { onDemandPage } from './onDemandPage';
import { PAGE_LOADERS } from './pageLoaders';
import { PAGE_PREFETCHES } from './pagePrefetches';
import { placeholderFor } from './placeholderScreens';
import { getStoreCaptureInitialRoute, type HeaderRule, headerTitleFor, STACK_ROUTES } from './routeTable';

const Stack = createNativeStackNavigator<AppRouteParams>();

/**
 * Drawn with the start-up chunk: the tabs, and the stand-in page that every
 * route without a page of its own shows anyway.
 */
const START_UP_PAGES: Partial<Record<AppRouteName, ComponentType>> = {
  MainTabs,
  HomeFeature: HomeFeaturePlaceholderScreen,
};

/**
 * Tries three sources in order: a start-up page, a loader for a page fetched on demand, then a
 * placeholder. A start-up page therefore wins over a loader registered under the same name, and a
 * route with neither still shows something.
 */
function pageFor(name: AppRouteName, header: HeaderRule): ComponentType {
  const built = START_UP_PAGES[name];
  if (built) return built;
  // `PAGE_LOADERS` takes precedence when both tables hold the name.
  const load = PAGE_LOADERS[name] ?? CORE_PAGE_LOADERS[name];
  return load ? onDemandPage(name, load, PAGE_PREFETCHES[name]) : placeholderFor(name, header, name);
}

export const BACK_LABEL = '返回';

// The browser's header names its back button after the route below ("MainTabs, back"); the
// phone's own header announces itself.
const backButton: NativeStackNavigationOptions['headerLeft'] =
  Platform.OS === 'web' ? (props) => (props.canGoBack ? <HeaderBackButton {...props} accessibilityLabel={BACK_LABEL} /> : null) : undefined;

/**
 * `headerLeft` is added just for the browser; on the phone the key is left out, so the native back
 * button stays in place.
 */
const SHARED_OPTIONS: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: colors.canvas },
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: colors.inkDeep,
  headerTitleStyle: { fontSize: 18, fontWeight: '700' },
  ...(backButton ? { headerLeft: backButton } : {}),
};

/**
 * Returns a function because a title can depend on the params of the opened route, which are known
 * only when the screen is shown.
 */
function optionsFor(header: HeaderRule) {
  return ({ route }: { route: { params?: object } }): NativeStackNavigationOptions =>
    header.kind === 'none' ? { headerShown: false } : { headerShown: true, title: headerTitleFor(header, route.params) };
}

export function AppNavigator() {
  // Sits in the navigator, so the hook stays mounted for as long as the navigator does, whichever
  // page is open.
  useViewerCacheReset(OWN_RULES_ROOTS);
  return (
    <Stack.Navigator initialRouteName={getStoreCaptureInitialRoute() ?? 'MainTabs'} screenOptions={SHARED_OPTIONS}>
      {STACK_ROUTES.map(({ name, header }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={pageFor(name, header)}
          options={optionsFor(header)}
        />
      ))}
    </Stack.Navigator>
  );
}
