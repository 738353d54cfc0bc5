/** What the audio-work and video-score routes share: favourite counts and seeded comment threads. */
import { resourceKey, seedThreadRows, THREAD_LINES } from '../stores/commentStore';
import { storesOf } from '../stores/standInStores';
import type { DevState, RouteContext } from '../types';
import { viewerOf } from './contentRoutes';

/** The list requests of the audio works and video scores, path and fields, for tests. */
export function libraryRequests(state: DevState): { path: string; fields: Record<string, string> }[] {
  if (!state.libraryRequests) state.libraryRequests = [];
  return state.libraryRequests as { path: string; fields: Record<string, string> }[];
}

export const logLibraryRequest = (ctx: RouteContext) => libraryRequests(ctx.state).push({ path: ctx.path, fields: { ...ctx.fields } });

/** The users' favourites of one content (the shared favourites store) on top of its seeded count. */
export function favouriteOf(ctx: RouteContext, type: string, id: number, base: number) {
  const key = resourceKey(type, id);
  const { favorites } = storesOf(ctx.state);
  let count = base;
  for (const mine of favorites.values()) if (mine.has(key)) count += 1;
  const viewer = viewerOf(ctx);
  return { fav_num: count, is_fav: viewer !== undefined && favorites.get(viewer)?.has(key) ? 1 : 0 };
}

/** Seeds `count` comments on one content, the newest last (lists show them newest first). */
export function seedThread(state: DevState, type: string, id: number, count: number): void {
  seedThreadRows(storesOf(state).comments, resourceKey(type, id), count, THREAD_LINES.media);
}
