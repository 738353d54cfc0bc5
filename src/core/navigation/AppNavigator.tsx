import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, lazy, Suspense } from 'react';

import { AdDemoScreen } from '@/core/ads/screens/AdDemoScreen';
import { BindPhoneScreen } from '@/core/auth/screens/BindPhoneScreen';
import { ForgotPasswordScreen } from '@/core/auth/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/core/auth/screens/LoginScreen';
import { RegisterScreen } from '@/core/auth/screens/RegisterScreen';
import { HomeFeaturePlaceholderScreen } from '@/core/screens/HomeFeaturePlaceholderScreen';
import { WebViewPlaceholderScreen } from '@/core/screens/WebViewPlaceholderScreen';
import { colors } from '@/core/ui/theme';

import type { AppRouteName, AppRouteParams } from './appRouteParams';
import { MainTabs } from './MainTabs';
import { PAGE_LOADERS, type PageLoader } from './pageLoaders';
import { placeholderFor } from './placeholderScreens';
import { getStoreCaptureInitialRoute, type HeaderRule, headerTitleFor, STACK_ROUTES } from './routeTable';

const Stack = createNativeStackNavigator<AppRouteParams>();

/** Pages built in the foundation; every other route shows the placeholder until its subsystem lands. */
const BUILT_PAGES: Partial<Record<AppRouteName, ComponentType>> = {
  MainTabs,
  Login: LoginScreen,
  Register: RegisterScreen,
  ForgotPassword: ForgotPasswordScreen,
  BindPhone: BindPhoneScreen,
  AdDemo: AdDemoScreen,
  HomeFeature: HomeFeaturePlaceholderScreen,
  WebView: WebViewPlaceholderScreen,
};

const lazyPages = new Map<string, ComponentType>();

function lazyPage(name: string, load: PageLoader): ComponentType {
  const cached = lazyPages.get(name);
  if (cached) return cached;
  const Page = lazy(() => load().then((component) => ({ default: component })));
  function OnDemandPage(props: object) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  OnDemandPage.displayName = `${name}OnDemand`;
  lazyPages.set(name, OnDemandPage);
  return OnDemandPage;
}

function pageFor(name: AppRouteName, header: HeaderRule): ComponentType {
  const built = BUILT_PAGES[name];
  if (built) return built;
  const load = PAGE_LOADERS[name];
  return load ? lazyPage(name, load) : placeholderFor(name, header, name);
}

const SHARED_OPTIONS: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: colors.canvas },
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerTintColor: colors.inkDeep,
  headerTitleStyle: { fontSize: 18, fontWeight: '700' },
};

function optionsFor(header: HeaderRule) {
  return ({ route }: { route: { params?: object } }): NativeStackNavigationOptions =>
    header.kind === 'none' ? { headerShown: false } : { headerShown: true, title: headerTitleFor(header, route.params) };
}

export function AppNavigator() {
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
