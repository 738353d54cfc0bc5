/*
 * Holds the profile tab's menu as data and decides where a press on a row leads. An entry pairs
 * its icon and title with a target, which is either a route to open or an action the page has to
 * carry out itself. `menuTargetFor` stands between the press and that target and swaps in `Login`
 * when the row needs an account and the visitor has none. The rows are built once, when the module
 * loads, and that includes looking up the courses title in the route table.
 */
import type { AppRouteName } from '@/core/navigation/appRouteParams';
import { headerTitleFor, STACK_ROUTES } from '@/core/navigation/routeTable';

export type MenuIcon = { family: 'ion' | 'material'; name: string };

/** What a menu row does: open a route (with parameters), or one of the page's own actions. */
export type MenuTarget =
  | { kind: 'route'; name: AppRouteName; params?: object }
  | { kind: 'share' }
  | { kind: 'privacy' }
  | { kind: 'wechat' };

export interface MenuEntry {
  key: string;
  icon: MenuIcon;
  title: string;
  target: MenuTarget;
  /** Opens `Login` instead for a guest. */
  signIn: boolean;
  /**
   * The same names are the keys of `dots` in `profileDisplay`, so a rename has to be made in both
   * places. Rows without this field have no flag to show.
   */
  dot?: 'is_remind' | 'is_msg';
}

/**
 * The `params` key is present even when the argument is omitted, so `route('Login')` yields
 * `params: undefined`.
 */
const route = (name: AppRouteName, params?: object): MenuTarget => ({ kind: 'route', name, params });
const ion = (name: string): MenuIcon => ({ family: 'ion', name });

/** The courses row carries the title of the course list page itself. */
export const MY_LESSONS_TITLE = headerTitleFor(STACK_ROUTES.find((entry) => entry.name === 'MyLessons')!.header, undefined) ?? '';

/**
 * `signIn` is set row by row and does not follow from the kind of target: `rank` and `idea` open
 * routes yet admit guests, as the three action rows do.
 */
export const PROFILE_MENU: readonly { title: string; items: readonly MenuEntry[] }[] = [
  {
    title: '内容与社交',
    items: [
      { key: 'collect', icon: ion('star-outline'), title: '收藏', target: route('Favorite'), signIn: true },
      { key: 'attention', icon: ion('person-add-outline'), title: '关注', target: route('Attention', { initialTab: 'following' }), signIn: true },
      { key: 'rank', icon: { family: 'material', name: 'podium-gold' }, title: '排行榜', target: route('Rank'), signIn: false },
      { key: 'nearby', icon: ion('location-outline'), title: '附近萨友', target: route('Nearby'), signIn: true },
      { key: 'letter', icon: ion('notifications-outline'), title: '消息', target: route('Reminder'), signIn: true, dot: 'is_remind' },
      { key: 'works', icon: ion('videocam-outline'), title: '我的作品', target: route('MyWorks'), signIn: true },
      { key: 'message', icon: ion('chatbubble-ellipses-outline'), title: '私信', target: route('Message'), signIn: true, dot: 'is_msg' },
    ],
  },
  {
    title: '课程与订单',
    items: [
      { key: 'lessons', icon: ion('school-outline'), title: MY_LESSONS_TITLE, target: route('MyLessons'), signIn: true },
      { key: 'address', icon: ion('map-outline'), title: '收货地址', target: route('AddressList'), signIn: true },
      { key: 'order', icon: ion('receipt-outline'), title: '订单', target: route('MyOrder'), signIn: true },
    ],
  },
  {
    title: '设置与支持',
    items: [
      { key: 'setting', icon: ion('settings-outline'), title: '设置', target: route('Settings'), signIn: true },
      { key: 'share', icon: ion('share-social-outline'), title: '分享', target: { kind: 'share' }, signIn: false },
      { key: 'privacy', icon: ion('shield-checkmark-outline'), title: '隐私政策', target: { kind: 'privacy' }, signIn: false },
      { key: 'wechat', icon: ion('headset-outline'), title: '客服微信号', target: { kind: 'wechat' }, signIn: false },
      { key: 'idea', icon: ion('people-outline'), title: '意见反馈', target: route('Feedback'), signIn: false },
    ],
  },
];

/** Where a press leads: a guest on a member row goes to `Login`. */
export function menuTargetFor(entry: MenuEntry, signedIn: boolean): MenuTarget {
  // A guest gets a newly built `Login` target that carries nothing of the row pressed: `collect`
  // gives `Login` rather than `Favorite`, while `rank` still gives `Rank`. In the other cases the
  // entry's own target object is returned, not a copy.
  return entry.signIn && !signedIn ? route('Login') : entry.target;
}
