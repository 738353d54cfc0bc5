/*
 * Answers the follow lists, follow changes, a user's profile and posts, and the nearby players,
 * all from the stores kept in the dev server's state. Handlers read their numbers from text
 * fields, find the viewer by the request's sign-in, build the rows and cut one page from them.
 * Follow flags are looked up while a reply is built, so a change made by `followChange` shows in
 * the next list or profile. "My/index" also answers a signed-out caller, while the other routes
 * here refuse with code 3.
 */
import { type Envelope, fail, ok } from '../envelope';
import { faceAddress, requestOrigin } from '../media';
import { fansOf, followingOf, setFollow } from '../stores/follows';
import { storesOf } from '../stores/standInStores';
import type { StandInPost } from '../stores/postStore';
import type { StandInUser } from '../stores/userStore';
import type { DevFeature, DevState, RouteContext, RouteTable } from '../types';
import { accountsOf } from './accountRoutes';
import { viewerOf } from './contentRoutes';
import { EXPIRED_SIGN_IN_MESSAGE, userCountsOf } from './userCountsRoutes';

export const SOCIAL_PAGE_SIZE = 10;

/** What the social routes show of a user: a player of the store or a sign-in account (`face` may then be a full URL). */
export type UserSummary = Pick<StandInUser, 'id' | 'username' | 'face' | 'city' | 'signature' | 'level' | 'lat' | 'lng'>;

/**
 * Players are looked up first, so a player wins if an account has the same id. Accounts are keyed
 * by phone, hence the scan by `user_id`. An account's summary has no `lat` or `lng`, an empty
 * signature, and level 1 when its record holds none.
 */
export function userSummaryOf(state: DevState, id: number): UserSummary | undefined {
  const player = storesOf(state).users.get(id);
  if (player) return player;
  for (const account of accountsOf(state).byPhone.values()) {
    if (account.record.user_id !== id) continue;
    const record = account.record as { username?: string; face?: string; level?: number; city?: string };
    return { id, username: record.username ?? '', face: record.face ?? '', city: record.city ?? '', signature: '', level: record.level ?? 1 };
  }
  return undefined;
}

export const faceUrlOf = (ctx: RouteContext, face: string) => faceAddress(requestOrigin(ctx.req), face);

/**
 * Accepts unsigned digits with optional spaces around them: " 12 " gives 12, while "-1", "1.5", an
 * empty field or a missing one gives null. Callers can so tell a bad number from a real 0.
 */
const numberField = (value: string | undefined) => (value !== undefined && /^\d+$/.test(value.trim()) ? Number(value) : null);
/**
 * A page without rows is answered as failure 102 with an empty list, both past the last page and
 * when the whole list is empty.
 */
const pageReply = (rows: unknown[]): Envelope => (rows.length === 0 ? fail(102, '没有更多了', []) : ok(rows));
/**
 * `index` counts from 0: index 1 takes rows 10 to 19, and an index past the end gives an empty
 * array.
 */
const slicePage = <T>(rows: T[], index: number) => rows.slice(index * SOCIAL_PAGE_SIZE, (index + 1) * SOCIAL_PAGE_SIZE);

function userRow(ctx: RouteContext, viewer: number, user: UserSummary) {
  return {
    user_id: user.id,
    username: user.username,
    face: faceUrlOf(ctx, user.face),
    level: user.level,
    signature: user.signature,
    city: user.city,
    follow: followingOf(storesOf(ctx.state), viewer).has(user.id) ? 1 : 0,
  };
}

/** The follow lists count pages 0, 2, 3 …: both 0 and 1 read as the first page. */
function followListPage(ctx: RouteContext, ids: (viewer: number) => number[]): Envelope {
  const viewer = viewerOf(ctx);
  if (viewer === undefined) return fail(3, EXPIRED_SIGN_IN_MESSAGE);
  const current = numberField(ctx.fields.current);
  if (current === null) return fail(1, '页码无效');
  // The order of `ids` is the order of the list. Ids that match no user are dropped before the
  // page is cut, so they leave no gaps in a page.
  const rows = ids(viewer)
    .map((id) => userSummaryOf(ctx.state, id))
    .filter((user): user is UserSummary => user !== undefined)
    .map((user) => userRow(ctx, viewer, user));
  // The clamp matters for `current` 0: index -1 would slice from -10 to 0, which is empty, and the
  // first page would be answered as 102. With it, 0 and 1 give rows 0 to 9, and 2 gives rows 10 to
  // 19.
  return pageReply(slicePage(rows, Math.max(0, current - 1)));
}

function followChange(ctx: RouteContext, on: boolean): Envelope {
  const viewer = viewerOf(ctx);
  if (viewer === undefined) return fail(3, EXPIRED_SIGN_IN_MESSAGE);
  const target = numberField(ctx.fields.follow_uid);
  // The target may be a player or a sign-in account. Unknown ids and the viewer's own id are
  // turned away before `setFollow` touches the store, when unfollowing too.
  if (target === null || !userSummaryOf(ctx.state, target)) return fail(1, '用户不存在');
  if (target === viewer) return fail(1, '不能关注自己');
  setFollow(storesOf(ctx.state), viewer, target, on);
  return ok({}, on ? '关注成功' : '已取消关注');
}

const sumOf = (posts: StandInPost[], count: (post: StandInPost) => number) => posts.reduce((total, post) => total + count(post), 0);

/**
 * `fav_num` carries the number of the owner's fans; the favourites their posts have gathered are
 * summed in `addition_fav`. `follow` is 0 for a signed-out viewer.
 */
function ownerInfo(ctx: RouteContext, owner: UserSummary) {
  const stores = storesOf(ctx.state);
  const viewer = viewerOf(ctx);
  const posts = stores.posts.all().filter((post) => post.user_id === owner.id);
  return {
    user_id: owner.id,
    username: owner.username,
    face: faceUrlOf(ctx, owner.face),
    city: owner.city,
    level: owner.level,
    signature: owner.signature,
    follow: viewer !== undefined && followingOf(stores, viewer).has(owner.id) ? 1 : 0,
    fav_num: fansOf(stores, owner.id).length,
    addition_like: sumOf(posts, (post) => post.like_num),
    addition_fav: sumOf(posts, (post) => post.favBy.size),
  };
}

function ownerFeedRow(ctx: RouteContext, post: StandInPost) {
  // The text before the first space of `ctime` goes out as `day` and the piece after it as
  // `ctime`. Without a space the time is an empty string.
  const [day = '', time = ''] = post.ctime.split(' ');
  return {
    activity_id: post.id,
    type: 'activity',
    title: post.title,
    content: post.content,
    brief: post.content.slice(0, 40),
    title_pic: post.title_pic ? faceUrlOf(ctx, post.title_pic) : '',
    day,
    ctime: time,
    click_num: post.click_num,
    comment_num: post.comment_num,
  };
}

/** "My/index": the owner (`uid`) seen by the signed-in viewer; action 0 the profile, 1 a page of posts by `type`. */
function ownerIndex(ctx: RouteContext): Envelope {
  const ownerId = numberField(ctx.fields.uid);
  const owner = ownerId === null ? undefined : userSummaryOf(ctx.state, ownerId);
  if (!owner) return fail(1, '用户不存在');
  // Any `action` but the text "1", a missing one included, gets the profile, so `current` is not
  // checked for it.
  if (ctx.fields.action !== '1') return ok({ user_info: ownerInfo(ctx, owner) });
  const current = numberField(ctx.fields.current);
  // A missing or non-numeric `type` falls back to 0, which lets posts of all types through.
  const kind = numberField(ctx.fields.type) ?? 0;
  if (current === null) return fail(1, '页码无效');
  // `filter` makes a new array, so the in-place `reverse` does not disturb the store's own order.
  const rows = storesOf(ctx.state)
    .posts.all()
    .filter((post) => post.user_id === owner.id && (kind === 0 || post.type === kind))
    .reverse()
    .map((post) => ownerFeedRow(ctx, post));
  // Pages count from 0 here, unlike the follow lists: `current` 1 is the second ten posts.
  return pageReply(slicePage(rows, current));
}

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Haversine great-circle distance, from degrees to kilometres. One degree of latitude on the same
 * meridian gives 2 × 6371 × 0.5° in radians, about 111.2 km. The squared sine also keeps points on
 * both sides of the 180° meridian close together.
 */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** The server's wording: metres under 1 km, else km with one decimal. */
export const distanceText = (km: number) => (km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`);

/** "Neabys/index": players by distance from the viewer's last uploaded position, nearest first. */
function nearbyPage(ctx: RouteContext): Envelope {
  const viewer = viewerOf(ctx);
  if (viewer === undefined) return fail(3, EXPIRED_SIGN_IN_MESSAGE);
  const current = numberField(ctx.fields.current);
  if (current === null) return fail(1, '页码无效');
  // "User/location" saves positions under the user id as text, so the numeric viewer id has to be
  // converted or the lookup would miss.
  const stored = userCountsOf(ctx.state).locations.get(String(viewer));
  const here = stored ? { lat: Number(stored.lat), lng: Number(stored.lng) } : null;
  // Without a saved position all distances are infinite. Their difference is NaN, which `sort`
  // treats as equal, so the players keep the store's order and go out with an empty `distance`.
  // Only players of the user store with both coordinates are listed, not sign-in accounts.
  const rows = storesOf(ctx.state)
    .users.all()
    .filter((user) => user.id !== viewer && user.lat !== undefined && user.lng !== undefined)
    .map((user) => ({ user, km: here ? distanceKm(here, { lat: user.lat!, lng: user.lng! }) : Number.POSITIVE_INFINITY }))
    .sort((a, b) => a.km - b.km)
    .map(({ user, km }) => ({ ...userRow(ctx, viewer, user), distance: Number.isFinite(km) ? distanceText(km) : '' }));
  return pageReply(slicePage(rows, current));
}

/**
 * Spreading the followed ids into an array first keeps `reverse` away from the stored follows; the
 * id that comes last there heads the list.
 */
export const socialRoutes: RouteTable = {
  'Follow/getList': (ctx) => followListPage(ctx, (viewer) => [...followingOf(storesOf(ctx.state), viewer)].reverse()),
  'Follow/getFans': (ctx) => followListPage(ctx, (viewer) => fansOf(storesOf(ctx.state), viewer)),
  'Follow/addFollow': (ctx) => followChange(ctx, true),
  'Follow/delFollow': (ctx) => followChange(ctx, false),
  'My/index': ownerIndex,
  'Neabys/index': nearbyPage,
};

export const socialFeature: DevFeature = { name: 'social', routes: socialRoutes };
