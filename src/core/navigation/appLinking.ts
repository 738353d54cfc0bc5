import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { Platform } from 'react-native';

import { appConfig } from '@/core/config/appConfig';

import type { AppRouteName, AppRouteParams } from './appRouteParams';
import { hasSafeDeepLinkIds, isSafeDeepLinkId } from './deepLinkIds';
import { MAIN_TABS, STACK_ROUTES } from './routeTable';

export const APP_SCHEME_PREFIX = 'melvapp://';
export const LINK_ROOT_PATH = 'app';
const IGNORED_SERVER_PATH = '/ulink/';

/** Scheme and host of a base URL, without a trailing "/". */
export function originOf(baseUrl: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(baseUrl)?.[0] ?? '';
}

export const linkOrigin = originOf(appConfig.apiBaseUrl);

const KNOWN_ROUTES = new Set<string>([...STACK_ROUTES.map((route) => route.name), ...MAIN_TABS.map((tab) => tab.name)]);

type StateLike = { routes: { name: string; params?: object; state?: StateLike }[] };

function isAcceptable(state: StateLike | undefined): boolean {
  if (!state) return true;
  return state.routes.every(
    (route) => KNOWN_ROUTES.has(route.name) && hasSafeDeepLinkIds(route.params) && isAcceptable(route.state),
  );
}

const at = (path: string) => `${LINK_ROOT_PATH}/${path}`;

/**
 * The address chooser opened from checkout writes its mode and the order's cart line ids into its
 * address, so a reload still hands the picked address back to an order.
 */
const ADDRESS_CHOOSER_PARAMS = {
  stringify: { selectMode: String, cartIds: (ids: unknown) => (Array.isArray(ids) ? ids.map(String).join(',') : String(ids)) },
  parse: { selectMode: (text: string) => text === 'true', cartIds: (text: string) => text.split(',').filter(isSafeDeepLinkId) },
};

/** Parameters besides texts and numbers that a page writes into its address and reads back itself. */
const WRITTEN_BY_PAGE: Partial<Record<AppRouteName, readonly string[]>> = { AddressList: Object.keys(ADDRESS_CHOOSER_PARAMS.stringify) };

// In the browser every page needs an address of its own (reload, history); these
// are not app links.
const WEB_ONLY_PATHS = {
  Login: at('login'),
  Register: at('register'),
  BindPhone: at('bind-phone'),
  HomeFeature: at('feature'),
  PerformanceAnalysis: at('performance-analysis'),
  PerformanceReport: at('performance-analysis/report'),
  ForgotPassword: at('forgot-password'),
  AdDemo: at('ad-demo'),
  ScorePageTest: at('score-page-test'),
  Tuner: at('tuner'),
  SimpleFinger: at('simple-finger'),
  Metronome: at('metronome'),
  ScalePractice: at('scale-practice'),
  SaxTranspose: at('sax-transpose'),
  ComplexFinger: at('complex-finger'),
  FingeringParallelTable: at('fingering-table'),
  MediaDemo: at('media-demo'),
  ArticleList: { path: at('articles'), parse: { initialType: Number } },
  ChosenVideo: at('chosen-videos'),
  MyLessons: at('my-lessons'),
  SchoolDetailPage: at('courses/:lessonId?'),
  VideoLessonDetail: at('lessons/:lessonId?'),
  VideoLessonPlayer: at('lesson-videos/:videoId'),
  ScoreImport: at('score-import'),
  ScorePlayer: at('score-import/player'),
  DailyPractice: at('daily-practice'),
  DailyPracticeSession: at('daily-practice/steps/:stepId'),
  DailyPracticeReport: at('daily-practice/report'),
  DailyPracticeShare: at('daily-practice/share'),
  HomeMusicScore: at('sheet-music'),
  HomeMusicScoreSearch: at('sheet-music/search'),
  HomeMusicScoreReader: at('sheet-music/reader'),
  IndexSearch: at('search'),
  Favorite: at('favorites'),
  Attention: at('attention'),
  Rank: at('rank'),
  Music: at('music'),
  MusicScoreSearch: at('music-score-search'),
  ShopList: at('shop/types/:typeId'),
  ShopSearch: at('shop/search'),
  ShopComments: at('products/:productId/comments'),
  ShopCart: at('cart'),
  CommitOrder: at('cart/order'),
  MyOrder: at('orders'),
  AddressList: { path: at('addresses'), ...ADDRESS_CHOOSER_PARAMS },
  AddressForm: at('addresses/form'),
  Message: at('messages'),
  MessageDetail: at('messages/:userIdTo'),
  MyWorks: at('my-works'),
  Nearby: at('nearby'),
  Report: at('report'),
  Publish: at('publish'),
  ArticlePublish: at('publish/article'),
  UsedPublish: at('publish/used'),
  VideoPublish: at('publish/video'),
  AudioPublish: at('publish/audio'),
  MusicScorePublish: at('publish/score'),
  AudioRecord: at('record/audio'),
  VideoRecord: at('record/video'),
  WebView: at('web'),
  Settings: at('settings'),
  Feedback: at('feedback'),
  AvatarSettings: at('settings/avatar'),
  NotificationSettings: at('settings/notifications'),
  PrivacySettings: at('settings/privacy'),
  CancelAccount: at('settings/cancel-account'),
  Reminder: at('reminders'),
};

/**
 * Parameters that never go into an address: the browser writes every parameter there, and into its
 * history. An SMS code is a secret; titles, labels and pictures are shown as the app was given them,
 * so a link must not be able to set them.
 */
const UNADDRESSED_PARAMS = new Set(['verify', 'title', 'sourceTitle', 'targetLabel', 'avatarUrl']);

/** Only plain texts and numbers can be written into an address and read back; records and lists stay in memory. */
function isAddressable(routeName: string, name: string, value: unknown): boolean {
  if (UNADDRESSED_PARAMS.has(name)) return false;
  if (WRITTEN_BY_PAGE[routeName as AppRouteName]?.includes(name)) return true;
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

type PathState = Parameters<typeof defaultGetPathFromState>[0];

function withAddressableParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params && Object.fromEntries(Object.entries(params).filter(([name, value]) => isAddressable(route.name, name, value)));
      return {
        ...route,
        ...(params ? { params: kept } : {}),
        ...(route.state ? { state: withAddressableParams(route.state as PathState) } : {}),
      };
    }),
  } as PathState;
}

type ParsedRoute = { name: string; params?: Record<string, unknown>; state?: ParsedState };
type ParsedState = { routes: ParsedRoute[]; index?: number };

const idOf = (value: unknown) => (isSafeDeepLinkId(value) ? value : undefined);
const LEARNING_TAB: ParsedRoute = { name: 'MainTabs', state: { routes: [{ name: 'LearningTab' }] } };

/**
 * Pages that need a record an address cannot hold (a local file, an analysis, a ticked cart, a
 * lesson list): read from an address they are replaced by the page they are reached from.
 */
const REACHED_FROM: Partial<Record<AppRouteName, (params: Record<string, unknown>) => ParsedRoute | undefined>> = {
  ScorePlayer: () => ({ name: 'ScoreImport' }),
  PerformanceReport: () => ({ name: 'PerformanceAnalysis' }),
  CommitOrder: () => ({ name: 'ShopCart' }),
  AddressForm: (params) => (params.mode === 'add' ? undefined : { name: 'AddressList' }),
  DailyPracticeShare: () => ({ name: 'DailyPracticeReport' }),
  HomeMusicScoreReader: (params) => {
    const scoreId = idOf(params.scoreId);
    return scoreId ? { name: 'HomeMusicScoreDetail', params: { scoreId } } : { name: 'HomeMusicScore' };
  },
  VideoLessonPlayer: (params) => {
    const lessonId = idOf(params.lessonId);
    return lessonId ? { name: 'SchoolDetailPage', params: { lessonId } } : LEARNING_TAB;
  },
  WebView: (params) => (typeof params.url === 'string' && /^https?:\/\//i.test(params.url) ? undefined : { name: 'MainTabs' }),
};

function readAddress(state: ParsedState): ParsedState {
  const routes = state.routes.map((route) => {
    const params = route.params && Object.fromEntries(Object.entries(route.params).filter(([name]) => !UNADDRESSED_PARAMS.has(name)));
    const replacement = REACHED_FROM[route.name as AppRouteName]?.(params ?? {});
    if (replacement) return replacement;
    return { ...route, ...(params ? { params } : {}), ...(route.state ? { state: readAddress(route.state) } : {}) };
  });
  // A replacement by the tabs leaves the tabs alone on the stack.
  const deduped = routes.filter((route, index) => !(route.name === 'MainTabs' && routes.some((other, at) => at > index && other.name === 'MainTabs')));
  return { ...state, routes: deduped, ...(state.index !== undefined ? { index: deduped.length - 1 } : {}) };
}

export function createAppLinking(platform: string): LinkingOptions<AppRouteParams> {
  return {
    prefixes: [linkOrigin, APP_SCHEME_PREFIX].filter((prefix) => prefix !== ''),
    // The server's universal-link path belongs to the payment and share SDKs, not to navigation.
    filter: (url) => !(linkOrigin !== '' && url.startsWith(`${linkOrigin}${IGNORED_SERVER_PATH}`)),
    config: {
      initialRouteName: 'MainTabs',
      screens: {
        MainTabs: {
          path: LINK_ROOT_PATH,
          screens: {
            HomeTab: 'home',
            CommunityTab: 'community',
            MusicScoreTab: 'music-scores',
            LearningTab: 'learning',
            ProfileTab: 'profile',
          },
        },
        ActivityDetail: at('activities/:activityId'),
        ArticleDetail: at('articles/:articleId'),
        OwnerProfile: at('users/:uid'),
        ShopHome: at('shop'),
        ShopDetail: at('products/:productId'),
        MusicDetail: at('music/:audioId'),
        HomeMusicScoreDetail: at('scores/:scoreId'),
        DynamicMusicDetail: at('dynamic-music/:dynamicId'),
        VideoDetail: at('videos/:videoId'),
        ...(platform === 'web' ? WEB_ONLY_PATHS : {}),
      },
    },
    getPathFromState: (state, options) => defaultGetPathFromState(withAddressableParams(state), options),
    // A link naming an unknown page or carrying a malformed id opens nothing.
    getStateFromPath: (path, options) => {
      if (path.replace(/^\/+/, '').startsWith(IGNORED_SERVER_PATH.slice(1))) return undefined;
      const state = defaultGetStateFromPath(path, options);
      if (!isAcceptable(state as StateLike | undefined)) return undefined;
      return state && (readAddress(state as ParsedState) as typeof state);
    },
  };
}

export const appLinking = createAppLinking(Platform.OS);

/** The path part of a link under one of the prefixes, or undefined when it is not ours or is ignored. */
export function pathOfLink(url: string): string | undefined {
  if (appLinking.filter && !appLinking.filter(url)) return undefined;
  for (const prefix of appLinking.prefixes) {
    if (url.startsWith(prefix)) {
      const rest = url.slice(prefix.length);
      return rest.startsWith('/') ? rest : `/${rest}`;
    }
  }
  return undefined;
}
