/** What the audio-work and video-score routes share: favourite counts and seeded comment threads. */
import { resourceKey } from '../stores/commentStore';
import { storesOf } from '../stores/standInStores';
import { FIRST_PLAYER_ID } from '../stores/userStore';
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

const LINES = [
  '这首的气口处理得真好，学到了。',
  '跟着视频练了一周，终于能完整吹下来。',
  '次中音的音色好厚实！',
  '请问速度是多少？',
  '第二段的连音有点难，慢练中。',
  '收藏了，周末合奏用。',
  '简谱很清楚，适合新手。',
  '颤音再放松一点会更好听。',
  '我家孩子也在学这首。',
  '谢谢分享，打卡第三天。',
];

/** Seeds `count` comments on one content, the newest last (lists show them newest first). */
export function seedThread(state: DevState, type: string, id: number, count: number): void {
  const { comments } = storesOf(state);
  for (let i = 0; i < count; i += 1) {
    comments.insert({
      resource: resourceKey(type, id),
      user_id: FIRST_PLAYER_ID + ((i + 5) % 14),
      content: LINES[i % LINES.length],
      ctime: `2026-12-${String(10 + (i % 18)).padStart(2, '0')} 19:${String((i * 11) % 60).padStart(2, '0')}`,
      like_num: (i * 7) % 9,
      likedBy: new Set(),
    });
  }
}
