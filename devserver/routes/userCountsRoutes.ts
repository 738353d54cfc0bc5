import { type Envelope, fail, ok } from '../envelope';
import type { DevFeature, DevState } from '../types';
import { fansOf, followingOf } from '../stores/follows';
import { storesOf } from '../stores/standInStores';
import { accountByToken } from './accountRoutes';

/** What an account's counters hold beside the live ones (`liveCounters`): its level and points. */
export interface UserCounters {
  level: number;
  point: number;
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

const seedCounters = (): UserCounters => ({ level: 2, point: 260 });

/** The counters of an account, made on first use. */
export function countersFor(state: DevState, userId: string): UserCounters {
  const counts = userCountsOf(state);
  let counters = counts.byUserId.get(userId);
  if (!counters) counts.byUserId.set(userId, (counters = seedCounters()));
  return counters;
}

/** The counters other routes' lists hold: works and their likes, follows, fans, favourites, unread conversations and reminders. */
function liveCounters(state: DevState, userId: number) {
  const stores = storesOf(state);
  const follow = followingOf(stores, userId).size;
  const works = stores.posts.all().filter((post) => post.user_id === userId);
  const unread = stores.conversations.all().filter((conversation) => conversation.unreadFor.has(userId)).length;
  const reminders = stores.reminders.all().filter((reminder) => reminder.owner_id === userId && Number(reminder.is_read) === 0).length;
  return {
    works_num: works.length,
    like_num: works.reduce((sum, post) => sum + post.like_num, 0),
    follow,
    follows: follow,
    fans: fansOf(stores, userId).length,
    favorite_num: stores.favorites.list(userId).length,
    is_msg: unread > 0 ? 1 : 0,
    msg_num: unread,
    is_remind: reminders > 0 ? 1 : 0,
    remind_num: reminders,
  };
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
