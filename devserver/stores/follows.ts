import type { RecordStore } from './recordStore';
import { FIRST_PLAYER_ID, SEEDED_ACCOUNT_ID, SEEDED_FOLLOWING_COUNT, type StandInUser } from './userStore';

/**
 * Follow relations. Players keep whom they follow on their own record (`following`); accounts
 * outside the player store (the sign-in accounts from 10001) keep theirs here, by follower id.
 * Sets keep the order of following, so lists can put the newest first.
 */
export type AccountFollows = Map<number, Set<number>>;

export function seedAccountFollows(): AccountFollows {
  const following = new Set<number>();
  for (let i = 0; i < SEEDED_FOLLOWING_COUNT; i += 1) following.add(FIRST_PLAYER_ID + i);
  return new Map([[SEEDED_ACCOUNT_ID, following]]);
}

interface FollowStores {
  users: RecordStore<StandInUser>;
  follows: AccountFollows;
}

/** The live set of ids `userId` follows (made on first use for an account). */
export function followingOf(stores: FollowStores, userId: number): Set<number> {
  const player = stores.users.get(userId);
  if (player) return player.following;
  let set = stores.follows.get(userId);
  if (!set) stores.follows.set(userId, (set = new Set()));
  return set;
}

/** Ids of everybody who follows `userId`, players first in id order, then accounts. */
export function fansOf(stores: FollowStores, userId: number): number[] {
  const players = stores.users.all().filter((user) => user.following.has(userId)).map((user) => user.id);
  const accounts = [...stores.follows.entries()].filter(([, set]) => set.has(userId)).map(([id]) => id);
  return [...players, ...accounts];
}

/** Follows or unfollows; following again moves the user to the newest end. */
export function setFollow(stores: FollowStores, follower: number, followee: number, on: boolean): void {
  const set = followingOf(stores, follower);
  set.delete(followee);
  if (on) set.add(followee);
}
