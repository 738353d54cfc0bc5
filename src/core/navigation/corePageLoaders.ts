import type { AppRouteName } from './appRouteParams';
import type { PageLoader } from './pageLoaders';

/** The foundation's own pages outside the tabs: each in a chunk of its own, like every feature page. */
export const CORE_PAGE_LOADERS: Partial<Record<AppRouteName, PageLoader>> = {
  Login: () => import('@/core/auth/screens/authPages').then((m) => m.LoginScreen),
  Register: () => import('@/core/auth/screens/authPages').then((m) => m.RegisterScreen),
  ForgotPassword: () => import('@/core/auth/screens/authPages').then((m) => m.ForgotPasswordScreen),
  BindPhone: () => import('@/core/auth/screens/authPages').then((m) => m.BindPhoneScreen),
  AdDemo: () => import('@/core/ads/screens/AdDemoScreen').then((m) => m.AdDemoScreen),
  WebView: () => import('@/core/screens/WebViewPlaceholderScreen').then((m) => m.WebViewPlaceholderScreen),
};
