import type { DevFeature, DevState } from '../types';
import { seedCommentStore, type StandInComment } from './commentStore';
import { seedPostStore, type StandInPost } from './postStore';
import type { RecordStore } from './recordStore';
import { seedVideoStore, type StandInVideo } from './videoStore';
import { seedUserStore, type StandInUser } from './userStore';

/**
 * The stand-in's shared records, one store per kind. Features read and change them through
 * `storesOf(ctx.state)`; a feature with a kind of its own adds its store here and seeds it below.
 */
export interface StandInStores {
  users: RecordStore<StandInUser>;
  posts: RecordStore<StandInPost>;
  comments: RecordStore<StandInComment>;
  videos: RecordStore<StandInVideo>;
  /** Favourites per user, as "Activity:5001". */
  favorites: Map<number, Set<string>>;
}

export function seedStores(): StandInStores {
  return { users: seedUserStore(), posts: seedPostStore(), comments: seedCommentStore(), videos: seedVideoStore(), favorites: new Map() };
}

export function storesOf(state: DevState): StandInStores {
  if (!state.stores) state.stores = seedStores();
  return state.stores as StandInStores;
}

export const storesFeature: DevFeature = {
  name: 'stores',
  routes: {},
  init: (state) => void (state.stores = seedStores()),
};
