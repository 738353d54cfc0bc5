import { getStateFromPath } from '@react-navigation/native';

import { APP_SCHEME_PREFIX, appLinking, linkOrigin, pathOfLink } from './appLinking';

type State = { routes: { name: string; params?: Record<string, unknown>; state?: State }[] };

/** The route a link opens, through React Navigation's own path parser and our guard. */
function open(url: string) {
  const path = pathOfLink(url);
  if (path === undefined) return undefined;
  const state = appLinking.getStateFromPath!(path, appLinking.config) as State | undefined;
  if (!state) return undefined;
  const top = state.routes[state.routes.length - 1];
  const tab = top.state?.routes[top.state.routes.length - 1];
  return { below: state.routes.slice(0, -1).map((r) => r.name), name: top.name, params: top.params, tab: tab?.name };
}

const ORIGIN = linkOrigin;
const prefixes = [
  ['scheme', APP_SCHEME_PREFIX],
  ['server', ORIGIN],
  ['server with a trailing slash', `${ORIGIN}/`],
];

describe('deep links', () => {
  it('the server prefix is the origin of the API base URL', () => {
    expect(ORIGIN).toMatch(/^https?:\/\/[^/]+$/);
    expect(appLinking.prefixes).toEqual([ORIGIN, 'melvapp://']);
  });

  describe.each(prefixes)('with the %s prefix', (_label, prefix) => {
    it.each([
      ['home', 'HomeTab'],
      ['community', 'CommunityTab'],
      ['music-scores', 'MusicScoreTab'],
      ['learning', 'LearningTab'],
      ['profile', 'ProfileTab'],
    ])('app/%s opens the tab %s', (path, tab) => {
      expect(open(`${prefix}app/${path}`)).toMatchObject({ name: 'MainTabs', tab });
    });

    it.each([
      ['activities/7', 'ActivityDetail', { activityId: '7' }],
      ['articles/a-1', 'ArticleDetail', { articleId: 'a-1' }],
      ['users/42', 'OwnerProfile', { uid: '42' }],
      ['products/p9', 'ShopDetail', { productId: 'p9' }],
      ['music/5', 'MusicDetail', { audioId: '5' }],
      ['scores/11', 'HomeMusicScoreDetail', { scoreId: '11' }],
      ['dynamic-music/3', 'DynamicMusicDetail', { dynamicId: '3' }],
      ['videos/88', 'VideoDetail', { videoId: '88' }],
    ])('app/%s opens %s above the tabs', (path, name, params) => {
      expect(open(`${prefix}app/${path}`)).toEqual({ below: ['MainTabs'], name, params, tab: undefined });
    });
  });

  it('reads bare paths the same way (the browser build hands over only the path)', () => {
    expect(open(`${ORIGIN}/app/users/42`)).toEqual(open('melvapp://app/users/42'));
    expect(appLinking.getStateFromPath!('/app/users/42', appLinking.config)).toEqual(
      getStateFromPath('/app/users/42', appLinking.config),
    );
  });

  it.each([
    `${ORIGIN}/ulink/app/users/42`,
    `${ORIGIN}/ulink/pay?x=1`,
    'https://elsewhere.example/app/users/42',
  ])('ignores %s', (url) => {
    expect(open(url)).toBeUndefined();
  });

  it('refuses the server universal-link path given as a bare path', () => {
    expect(appLinking.getStateFromPath!('/ulink/app/users/42', appLinking.config)).toBeUndefined();
  });

  it.each([
    ['an id with an encoded slash', 'users/a%2Fb'],
    ['an id with an encoded question mark', 'videos/1%3Fx'],
    ['an id with an encoded hash', 'articles/1%23top'],
    ['an id with a control character', 'activities/1%0A2'],
    ['an id with a C1 control character', 'products/1%C2%852'],
    ['an id of 65 characters', `scores/${'9'.repeat(65)}`],
    ['an empty id', 'music/'],
    ['an unknown page', 'nowhere/1'],
    ['an unknown tab', 'app/shopping'],
  ])('opens nothing for %s', (_label, path) => {
    expect(open(`melvapp://app/${path}`.replace('app/app/', 'app/'))).toBeUndefined();
  });

  it('accepts an id of exactly 64 characters', () => {
    expect(open(`melvapp://app/scores/${'9'.repeat(64)}`)?.params).toEqual({ scoreId: '9'.repeat(64) });
  });

  it('leaves an SMS code out of the address of a page, nested or not, and keeps the other parameters', () => {
    const register = { name: 'Register', params: { account: '13900002222', verify: '1234' } };
    const paths = [
      appLinking.getPathFromState!({ routes: [register] }, appLinking.config),
      appLinking.getPathFromState!({ routes: [{ name: 'MainTabs', state: { routes: [{ name: 'HomeTab' }] } }, register] }, appLinking.config),
    ];
    for (const path of paths) {
      expect(path).toContain('account=13900002222');
      expect(path).not.toMatch(/verify|1234/);
    }
  });
});
