/*
 * Covers what the profile tab shows of a stored user, which page the user's own card opens, and
 * where menu rows lead. Users come from one builder that puts counters and flags under `legacy`
 * and leaves id and nickname on the record itself, so a case can set either level. The menu cases
 * are generated from the real `PROFILE_MENU`, so a row added there is tested at once.
 */
import type { AuthUser } from '@/core/session/authTypes';

import { ownHomePage, profileDisplay } from './profileDisplay';
import { menuTargetFor, PROFILE_MENU } from './profileMenu';

/**
 * `extra` is spread last, so it can replace the default `userId`, as the case with an empty id
 * does. A `legacy` passed in it would replace the whole nested record, not merge with it.
 */
const user = (legacy: Record<string, unknown>, extra: Partial<AuthUser> = {}): AuthUser => ({ userId: '10001', legacy: { user_id: 10001, ...legacy }, ...extra });

describe('what the profile tab shows', () => {
  // `toMatchObject` compares only the fields a case lists, so the others may hold anything.
  it.each([
    ['no counters at all', user({}), { works: '0', likes: '0', follow: '0', fans: '0', points: '0', level: '' }],
    ['level 0 still shows', user({ level: 0, point: 15 }), { level: '0', points: '15' }],
    ['counters as numbers and text', user({ works_num: 3, like_num: '46', follow: 26, fans: 12, level: '3' }), { works: '3', likes: '46', follow: '26', fans: '12', level: '3' }],
    ['empty texts', user({ works_num: '', point: '' }), { works: '0', points: '0' }],
  ])('%s', (_name, record, shown) => expect(profileDisplay(record)).toMatchObject(shown));

  // The fallback runs from `nickname` to `legacy.username` to a fixed text, and an empty text
  // counts as missing at both steps.
  it.each([
    [user({ username: '萨克斯学员' }, { nickname: '小萨' }), '小萨'],
    [user({ username: '萨克斯学员' }), '萨克斯学员'],
    [user({ username: '' }, { nickname: '' }), '萨友'],
    [null, '萨友'],
  ])('nickname of %j is %p', (record, nickname) => expect(profileDisplay(record).nickname).toBe(nickname));

  // Flags count by numeric value: '1' and 2 light the dot, '0' does not, and 'yes' becomes NaN,
  // which is not finite.
  it.each([
    [{ is_remind: '1', is_msg: '0' }, { is_remind: true, is_msg: false }],
    [{ is_remind: 2, is_msg: '' }, { is_remind: true, is_msg: false }],
    [{ is_remind: 'yes', is_msg: undefined }, { is_remind: false, is_msg: false }],
  ])('the dots of %j', (flags, dots) => expect(profileDisplay(user(flags)).dots).toEqual(dots));

  // Being signed out wins even with a user record at hand. A missing name changes only the title,
  // a missing id changes the page.
  it.each([
    [false, user({}), { name: 'Login' }],
    [true, user({ username: '' }, { nickname: '' }), { name: 'OwnerProfile', params: { uid: '10001', title: '我的主页' } }],
    [true, user({}, { nickname: '小萨' }), { name: 'OwnerProfile', params: { uid: '10001', title: '小萨' } }],
    [true, user({}, { userId: '', nickname: '小萨' }), { name: 'HomeFeature', params: { title: '小萨', description: '当前用户缺少用户 ID，暂时无法打开主页。', legacyRoute: 'OwnIndexPage' } }],
  ])('the own home page (signed in %p) of %j', (signedIn, record, target) => expect(ownHomePage(signedIn, record)).toEqual(target));
});

describe('the profile menu', () => {
  const rows = PROFILE_MENU.flatMap((section) => section.items);
  // Keys of the rows a guest may use. A new row with `signIn: false` has to be listed here, or its
  // case expects `Login` and fails.
  const open = ['rank', 'share', 'privacy', 'wechat', 'idea'];

  it('has three sections in order, the courses row titled like the course list page', () => {
    expect(PROFILE_MENU.map((section) => section.title)).toEqual(['内容与社交', '课程与订单', '设置与支持']);
    expect(rows.find((row) => row.key === 'lessons')?.title).toBe('我的课程');
  });

  it.each(rows.map((row) => [row.key, row] as const))('%s: a guest is sent to sign in unless the row is open to all', (key, row) => {
    const guest = menuTargetFor(row, false);
    if (open.includes(key)) expect(guest).toBe(row.target);
    else expect(guest).toEqual({ kind: 'route', name: 'Login', params: undefined });
    expect(menuTargetFor(row, true)).toBe(row.target);
  });
});
