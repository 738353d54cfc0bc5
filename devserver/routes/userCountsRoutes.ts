import { type Envelope, fail, ok } from '../envelope';
import type { DevFeature, DevState } from '../types';
import { fansOf, followingOf } from '../stores/follows';
import { storesOf } from '../stores/standInStores';
import { accountByToken } from './accountRoutes';

/** One account's counters, as the profile and home tabs show them. */
export interface UserCounters {
  works_num: number;
  like_num: number;
  follow: number;
  fans: number;
  follows: number;
  favorite_num: number;
  level: number;
  point: number;
  msg_num: number;
  remind_num: number;
  is_msg: number;
  is_remind: number;
}

export interface UserCountsState {
  byUserId: Map<string, UserCounters>;
  /** Set by a test: every request gets this reply instead. */
  reply: Envelope | null;
  /** Set by a test: runs as each request arrives, before the reply is made (may hold the reply). */
  onRequest?: () => unknown;
  /** Where each account last said it was, from "User/location". */
  locations: Map<string, { lat: string; lng: string }>;
  locationRequests: number;
}

const KEY = 'userCounts';
export const EXPIRED_SIGN_IN_MESSAGE = '登录已过期，请重新登录';

export function userCountsOf(state: DevState): UserCountsState {
  if (!state[KEY]) state[KEY] = freshCounts();
  return state[KEY] as UserCountsState;
}

const freshCounts = (): UserCountsState => ({ byUserId: new Map(), reply: null, locations: new Map(), locationRequests: 0 });

const seedCounters = (): UserCounters => ({
  works_num: 3,
  like_num: 46,
  follow: 8,
  fans: 12,
  follows: 8,
  favorite_num: 5,
  level: 2,
  point: 260,
  msg_num: 0,
  remind_num: 1,
  is_msg: 0,
  is_remind: 1,
});

/** The counters of an account, made on first use. */
export function countersFor(state: DevState, userId: string): UserCounters {
  const counts = userCountsOf(state);
  let counters = counts.byUserId.get(userId);
  if (!counters) counts.byUserId.set(userId, (counters = seedCounters()));
  return counters;
}

/** The counters other routes change: follows, fans and unread conversations. */
function liveCounters(state: DevState, userId: number) {
  const stores = storesOf(state);
  const follow = followingOf(stores, userId).size;
  const unread = stores.conversations.all().filter((conversation) => conversation.unreadFor.has(userId)).length;
  return { follow, follows: follow, fans: fansOf(stores, userId).length, is_msg: unread > 0 ? 1 : 0, msg_num: unread };
}

export const userCountsFeature: DevFeature = {
  name: KEY,
  routes: {
    'User/getcounts': async (ctx) => {
      const counts = userCountsOf(ctx.state);
      await counts.onRequest?.();
      if (counts.reply) return counts.reply;
      const account = accountByToken(ctx.state, ctx.fields.sign);
      if (!account) return fail(3, EXPIRED_SIGN_IN_MESSAGE);
      const userId = String(account.record.user_id);
      return ok({ user_id: userId, ...countersFor(ctx.state, userId), ...liveCounters(ctx.state, account.record.user_id) });
    },
    'User/location': (ctx) => {
      const counts = userCountsOf(ctx.state);
      counts.locationRequests += 1;
      const account = accountByToken(ctx.state, ctx.fields.sign);
      if (!account) return fail(3, EXPIRED_SIGN_IN_MESSAGE);
      const { lat = '', lng = '' } = ctx.fields;
      if (!Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng)) || lat === '' || lng === '') return fail(1, '位置信息无效');
      counts.locations.set(String(account.record.user_id), { lat, lng });
      return ok({ user_id: String(account.record.user_id), lat, lng });
    },
  },
  init: (state) => void (state[KEY] = freshCounts()),
};
