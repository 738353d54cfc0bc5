/*
 * Checks both directions of the linking setup: which page an address opens, and what a page writes
 * into its address. The first group runs full links through `pathOfLink` and then the parser of
 * `appLinking`, as the app would receive them. The second group builds a browser configuration of
 * its own and mostly makes round trips, writing a route to a path and reading that path back.
 * Refused links are expected to give undefined, while pages that cannot be rebuilt are expected to
 * be replaced by another page.
 */
import { getStateFromPath } from '@react-navigation/native';

import { APP_SCHEME_PREFIX, appLinking, createAppLinking, linkOrigin, pathOfLink } from './appLinking';

/**
 * Trimmed to what the assertions read; a nested `state` is how the open tab appears inside
 * `MainTabs`.
 */
type State = { routes: { name: string; params?: Record<string, unknown>; state?: State }[] };

/** The route a link opens, through React Navigation's own path parser and our guard. */
function open(url: string) {
  const path = pathOfLink(url);
  // The link is not ours or is ignored, so the parser is not asked.
  if (path === undefined) return undefined;
  const state = appLinking.getStateFromPath!(path, appLinking.config) as State | undefined;
  if (!state) return undefined;
  // The last route is the page on top; those before it are what going back would reveal.
  const top = state.routes[state.routes.length - 1];
  // Stays undefined unless the top route is itself a navigator, as `MainTabs` is.
  const tab = top.state?.routes[top.state.routes.length - 1];
  return { below: state.routes.slice(0, -1).map((r) => r.name), name: top.name, params: top.params, tab: tab?.name };
}

const ORIGIN = linkOrigin;
/**
 * The tests append `app/...` directly. After the scheme or the bare origin the remainder lacks a
 * leading slash and `pathOfLink` adds it; after the third prefix the slash is already there and is
 * kept.
 */
const prefixes = [
  ['scheme', APP_SCHEME_PREFIX],
  ['server', ORIGIN],
  ['server with a trailing slash', `${ORIGIN}/`],
];

describe('deep links', () => {
  it('the server prefix is the origin of the API base URL', () => {
    // Allows nothing after the host, so a path or trailing slash in the base URL must have been
    // cut off.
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
      // An exact comparison: `MainTabs` must lie below, put there by `initialRouteName`, so a page
      // opened from a link has somewhere to go back to.
      expect(open(`${prefix}app/${path}`)).toEqual({ below: ['MainTabs'], name, params, tab: undefined });
    });
  });

  it('reads bare paths the same way (the browser build hands over only the path)', () => {
    expect(open(`${ORIGIN}/app/users/42`)).toEqual(open('melvapp://app/users/42'));
    // Compared with the library's own parser, to show that the guard passes an acceptable path
    // through unchanged.
    expect(appLinking.getStateFromPath!('/app/users/42', appLinking.config)).toEqual(
      getStateFromPath('/app/users/42', appLinking.config),
    );
  });

  // The first two have our origin but the ignored server path, so the filter drops them; the third
  // matches no prefix.
  it.each([
    `${ORIGIN}/ulink/app/users/42`,
    `${ORIGIN}/ulink/pay?x=1`,
    'https://elsewhere.example/app/users/42',
  ])('ignores %s', (url) => {
    expect(open(url)).toBeUndefined();
  });

  // A bare path skips `pathOfLink` and its filter, so `getStateFromPath` has to refuse it by
  // itself.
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
    // The unknown tab row already starts with `app/`, so the doubled part is collapsed:
    // `app/app/shopping` becomes `app/shopping`.
    expect(open(`melvapp://app/${path}`.replace('app/app/', 'app/'))).toBeUndefined();
  });

  // The upper edge of the allowed length; 65 characters are refused above.
  it('accepts an id of exactly 64 characters', () => {
    expect(open(`melvapp://app/scores/${'9'.repeat(64)}`)?.params).toEqual({ scoreId: '9'.repeat(64) });
  });

  it('leaves an SMS code out of the address of a page, nested or not, and keeps the other parameters', () => {
    const register = { name: 'Register', params: { account: '13900002222', verify: '1234' } };
    const paths = [
      appLinking.getPathFromState!({ routes: [register] }, appLinking.config),
      appLinking.getPathFromState!({ routes: [{ name: 'MainTabs', state: { routes: [{ name: 'HomeTab' }] } }, register] }, appLinking.config),
    ];
    // Looks for the name and the value of the code, so it fails if either one leaks; `account`
    // shows that the rest of the params survived.
    for (const path of paths) {
      expect(path).toContain('account=13900002222');
      expect(path).not.toMatch(/verify|1234/);
    }
  });

  it('leaves the practice card data out of the share page address', () => {
    const share = { name: 'DailyPracticeShare', params: { initialTemplate: 'daily', snapshot: { streak: 7 } } };
    const path = appLinking.getPathFromState!({ routes: [share] }, appLinking.config);
    expect(path).toContain('initialTemplate=daily');
    // A record turned into text reads `[object Object]`, so the word `object` catches one written
    // under any name.
    expect(decodeURIComponent(path)).not.toMatch(/snapshot|object/);
  });
});

describe('browser addresses', () => {
  // Built for the browser explicitly, because `appLinking` follows the platform the tests run on.
  const web = createAppLinking('web');
  // The tabs are put in front, so an index equal to `routes.length` points at the last route: one
  // page gives index 1 of two. Decoding lets the tests compare Chinese text as written.
  const pathOf = (routes: { name: string; params?: object }[]) =>
    decodeURIComponent(web.getPathFromState!({ index: routes.length, routes: [{ name: 'MainTabs' }, ...routes] } as never, web.config));
  const read = (path: string) => web.getStateFromPath!(path, web.config) as State | undefined;
  const top = (path: string) => {
    const state = read(path);
    const route = state?.routes[state.routes.length - 1];
    // Gives undefined when the path opened nothing. `depth` counts the tabs as well, so a page
    // above them has depth 2.
    return route && { name: route.name, params: route.params, tab: route.state?.routes[0]?.name, depth: state!.routes.length };
  };

  it.each([
    ['ScorePlayer', { score: { id: 's1', title: '茉莉花', localUri: 'blob:x' } }],
    ['PerformanceReport', { report: { score: 88 } }],
    ['AddressForm', { mode: 'edit', address: { id: 3, name: '李雷' } }],
    ['CommitOrder', { cartIds: ['11', '12'], selectedAddress: { id: 3 } }],
    ['VideoPublish', { asset: { uri: 'blob:y' }, musicName: '月光' }],
    ['SchoolDetailPage', { lessonId: '601', lesson: { id: 601 }, title: '零基础' }],
    ['VideoLessonPlayer', { videoId: '701', videoIds: [{ id: 701 }], title: '第一课' }],
  ])('writes no record, list, flag or title of %s into its address', (name, params) => {
    const path = pathOf([{ name, params }]);
    // A page without a path in the configuration would be written under its route name and fail
    // here.
    expect(path).toMatch(/^\/app\//);
    // Some names carry the equals sign because the paths contain similar words: `score-import` and
    // `lesson-videos` must not count as a leaked `score` or `lesson`.
    expect(path).not.toMatch(/object|score=|report=|address=|cartIds|asset|lesson=|videoIds|selectMode|title=/);
  });

  it('keeps texts and numbers, and reads a number back as a number', () => {
    expect(pathOf([{ name: 'VideoPublish', params: { musicName: '月光' } }])).toBe('/app/publish/video?musicName=月光');
    const path = pathOf([{ name: 'ArticleList', params: { initialType: 2, title: '乐理' } }]);
    expect(path).toBe('/app/articles?initialType=2');
    // The address holds the text 2, and the `parse` entry of `ArticleList` makes it a number
    // again; without it the param would come back as text.
    expect(top(path)?.params).toEqual({ initialType: 2 });
  });

  // Each row pairs a route with the params expected after a reload; titles and the avatar are
  // given but must not return.
  it.each([
    [{ name: 'ShopList', params: { typeId: '12', title: '萨克斯' } }, { typeId: '12' }],
    [{ name: 'ShopComments', params: { productId: '3001' } }, { productId: '3001' }],
    [{ name: 'MessageDetail', params: { userIdTo: '20002', msgId: '9', title: '上海老萨', avatarUrl: 'https://x/a.jpg' } }, { userIdTo: '20002', msgId: '9' }],
    [{ name: 'SchoolDetailPage', params: { lessonId: '601', title: '零基础' } }, { lessonId: '601' }],
    [{ name: 'Attention', params: { initialTab: 'fans' } }, { initialTab: 'fans' }],
    [{ name: 'AddressForm', params: { mode: 'add' } }, { mode: 'add' }],
    [{ name: 'ShopCart' }, undefined],
    [{ name: 'Nearby' }, undefined],
  ])('%p reopens from its address with ids and texts only', (route, params) => {
    const found = top(pathOf([route]));
    expect(found).toMatchObject({ name: route.name, depth: 2 });
    // Exact, so an extra param fails too, and a page without params must come back with undefined,
    // not an empty object.
    expect(found?.params).toEqual(params);
  });

  it('keeps the address chooser of checkout in its mode with the cart line ids over a reload', () => {
    const path = pathOf([{ name: 'AddressList', params: { selectMode: true, cartIds: ['11', '12'] } }]);
    // The flag and the list are allowed here because `AddressList` has its own `stringify` and
    // `parse`.
    expect(path).toBe('/app/addresses?selectMode=true&cartIds=11,12');
    expect(top(path)).toMatchObject({ name: 'AddressList', params: { selectMode: true, cartIds: ['11', '12'] }, depth: 2 });
    expect(top(pathOf([{ name: 'AddressList' }]))?.params).toBeUndefined();
    // Anything but `true` reads as false. The list splits into 11, an empty text and a line break,
    // and the id check keeps just 11.
    expect(top('/app/addresses?selectMode=yes&cartIds=11,,%0A')?.params).toEqual({ selectMode: false, cartIds: ['11'] });
  });

  it('takes no title from an address, even one written by hand', () => {
    // The id from the path stays while the title is removed during reading, so a link cannot
    // choose the heading of a page.
    expect(top('/app/users/42?title=假冒')?.params).toEqual({ uid: '42' });
    expect(top('/app/messages/20002?title=假冒&avatarUrl=https://evil.example/a.png')?.params).toEqual({ userIdTo: '20002' });
  });

  // Each row has a page whose record is lost on reload, and the page expected instead. For the
  // reader, the images are dropped but `scoreId` 301 survives, which is enough to open that
  // score's detail page. Without a `lessonId`, the lesson video falls back to the learning tab;
  // the tabs already below are then removed, leaving a depth of 1.
  it.each([
    ['the score player', { name: 'ScorePlayer', params: { score: { id: 's1' } } }, { name: 'ScoreImport' }],
    ['the performance report', { name: 'PerformanceReport', params: { report: {} } }, { name: 'PerformanceAnalysis' }],
    ['the order form', { name: 'CommitOrder', params: { cartIds: ['1'] } }, { name: 'ShopCart' }],
    ['an address being edited', { name: 'AddressForm', params: { mode: 'edit', address: { id: 1 } } }, { name: 'AddressList' }],
    ['the practice card', { name: 'DailyPracticeShare', params: { initialTemplate: 'daily', snapshot: {} } }, { name: 'DailyPracticeReport' }],
    ['the score reader', { name: 'HomeMusicScoreReader', params: { images: ['a'], scoreId: '301' } }, { name: 'HomeMusicScoreDetail', params: { scoreId: '301' } }],
    ['a lesson video', { name: 'VideoLessonPlayer', params: { videoId: '701', videoIds: [], lessonId: '601' } }, { name: 'SchoolDetailPage', params: { lessonId: '601' } }],
    ['a lesson video without its course', { name: 'VideoLessonPlayer', params: { videoId: '701', videoIds: [] } }, { name: 'MainTabs', tab: 'LearningTab', depth: 1 }],
  ])('a reload of %s reopens the page it was reached from', (_label, route, expected) => {
    expect(top(pathOf([route]))).toMatchObject(expected);
  });

  it('opens only web pages in the in-app web view from an address', () => {
    expect(top('/app/web?url=https://www.melvanta.com/a')).toMatchObject({ name: 'WebView', params: { url: 'https://www.melvanta.com/a' } });
    // The address is not http or https, so the page is replaced by the tabs; they merge with the
    // tabs below, hence depth 1.
    expect(top('/app/web?url=javascript:alert(1)')).toMatchObject({ name: 'MainTabs', depth: 1 });
  });

  it('keeps the browser addresses out of the app links', () => {
    // The cart path is added just for the browser configuration, so the same path opens nothing as
    // an app link.
    expect(appLinking.getStateFromPath!('/app/cart', appLinking.config)).toBeUndefined();
  });
});
