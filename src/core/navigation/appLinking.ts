import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { Platform } from 'react-native';

import { appConfig } from '@/core/config/appConfig';

import type { AppRouteParams } from './appRouteParams';
import { hasSafeDeepLinkIds } from './deepLinkIds';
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

// In the browser every page needs an address of its own (reload, history); these
// are not app links.
const WEB_ONLY_PATHS =
  Platform.OS === 'web'
    ? {
        Login: at('login'),
        PerformanceAnalysis: at('performance-analysis'),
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
        ArticleList: at('articles'),
        MyLessons: at('my-lessons'),
        ScoreImport: at('score-import'),
        DailyPractice: at('daily-practice'),
        DailyPracticeSession: at('daily-practice/steps/:stepId'),
        DailyPracticeReport: at('daily-practice/report'),
        HomeMusicScore: at('sheet-music'),
        IndexSearch: at('search'),
        Favorite: at('favorites'),
        Rank: at('rank'),
        Music: at('music'),
        MusicScoreSearch: at('music-score-search'),
        Settings: at('settings'),
        Feedback: at('feedback'),
        AvatarSettings: at('settings/avatar'),
        NotificationSettings: at('settings/notifications'),
        PrivacySettings: at('settings/privacy'),
        CancelAccount: at('settings/cancel-account'),
        Reminder: at('reminders'),
      }
    : {};

/**
 * Parameters that never go into an address: the browser writes every parameter there, and into its
 * history. An SMS code is a secret; the practice card's data is an object an address cannot carry.
 */
const UNADDRESSED_PARAMS = new Set(['verify', 'snapshot']);

type PathState = Parameters<typeof defaultGetPathFromState>[0];

function withoutUnaddressedParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params && Object.fromEntries(Object.entries(params).filter(([name]) => !UNADDRESSED_PARAMS.has(name)));
      return {
        ...route,
        ...(params ? { params: kept } : {}),
        ...(route.state ? { state: withoutUnaddressedParams(route.state as PathState) } : {}),
      };
    }),
  } as PathState;
}

export const appLinking: LinkingOptions<AppRouteParams> = {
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
      ...WEB_ONLY_PATHS,
    },
  },
  getPathFromState: (state, options) => defaultGetPathFromState(withoutUnaddressedParams(state), options),
  // A link naming an unknown page or carrying a malformed id opens nothing.
  getStateFromPath: (path, options) => {
    if (path.replace(/^\/+/, '').startsWith(IGNORED_SERVER_PATH.slice(1))) return undefined;
    const state = defaultGetStateFromPath(path, options);
    return isAcceptable(state as StateLike | undefined) ? state : undefined;
  },
};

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
