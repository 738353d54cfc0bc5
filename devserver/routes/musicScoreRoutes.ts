/*
 * Serves sheet music: search with filters, sorting and cursor paging, the detail of one score, and
 * likes. Scores come from the shared score store, while their titles are looked up in
 * `SHEET_SCORES` by music id. Tests can read the recorded search requests and queue replies
 * through the route state. On start the feature seeds comments, sets each score's `comment_num` to
 * match, and registers how shares and new comments are counted for "Music".
 */
import { type Envelope, fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import { resourceKey } from '../stores/commentStore';
import { setLike } from '../stores/likes';
import { MUSIC_CLASSIFICATION_NAMES } from '../stores/musicClassifications';
import { type StandInSheet, sheetScores, SHEET_SCORES } from '../stores/scoreStore';
import { storesOf } from '../stores/standInStores';
import { FIRST_PLAYER_ID } from '../stores/userStore';
import type { DevFeature, RouteContext } from '../types';
import { commentCounters, NOT_SIGNED_IN, shareCounters, viewerOf } from './contentRoutes';

export const MUSIC_PAGE_SIZE = 8;
/** The score whose thread is seeded with 23 comments. */
export const COMMENTED_MUSIC_ID = 101;
export const MUSIC_THREAD_COUNT = 23;

/** Test hooks: the fields of every "Music/search" request, and replies to give instead of the next pages. */
export interface MusicRouteState {
  /**
   * Holds a copy of each request's fields, oldest first.
   */
  searchRequests: Record<string, string>[];
  /**
   * Used up from the front, one reply for each search request.
   */
  scriptedSearch: Envelope[];
}

/**
 * Creates the state if it isn't there yet. `init` installs a new object, so tests should ask for
 * it after the server has started.
 */
export function musicRouteStateOf(state: RouteContext['state']): MusicRouteState {
  state.musicRoutes ??= { searchRequests: [], scriptedSearch: [] };
  return state.musicRoutes as MusicRouteState;
}

/**
 * Compares ids as text, so a missing id or one with a leading zero finds no score.
 */
function sheetOf(ctx: RouteContext, id: string | undefined): StandInSheet | undefined {
  return sheetScores(storesOf(ctx.state).scores).find((sheet) => String(sheet.musicId) === id);
}

/**
 * Music ids run on from 101 in the order of the table: 101 is entry 0, 102 is entry 1. An id
 * outside the table would throw here.
 */
const titleOf = (sheet: StandInSheet) => SHEET_SCORES[sheet.musicId - 101][0];

/**
 * A code without a name is still sent, with an empty `type_name`.
 */
const classification = (field: keyof typeof MUSIC_CLASSIFICATION_NAMES, code: number) => ({
  id: code,
  type_name: MUSIC_CLASSIFICATION_NAMES[field][code] ?? '',
});

/**
 * The record that the search rows and the detail have in common. A score without a cover sends an
 * empty `title_pic`.
 */
function listRecord(origin: string, sheet: StandInSheet) {
  return {
    music_id: sheet.musicId,
    title: titleOf(sheet),
    title_pic: sheet.cover === '' ? '' : mediaUrl(origin, sheet.cover),
    content: sheet.pages.map((page) => mediaUrl(origin, page)),
    type_dx: classification('type_dx', sheet.typeDx),
    type_jx: classification('type_jx', sheet.typeJx),
    type_style: classification('type_style', sheet.typeStyle),
    type_scene: classification('type_scene', sheet.typeScene),
    comment_num: sheet.comment_num,
    like_num: sheet.like_num,
    ctime: sheet.ctime,
  };
}

function detailRecord(ctx: RouteContext, sheet: StandInSheet) {
  const origin = requestOrigin(ctx.req);
  const viewer = viewerOf(ctx);
  const favorites = storesOf(ctx.state).favorites;
  const key = resourceKey('Music', sheet.musicId);
  const base = listRecord(origin, sheet);
  // Counts the users who saved this score, starting from 0 without a seeded base.
  let favCount = 0;
  for (const mine of favorites.values()) if (mine.has(key)) favCount += 1;
  // `base` must be spread first: `content` below replaces its array with a single address for
  // scores marked `singleText`. Scores marked `withoutShare` send no `share` key at all.
  return {
    ...base,
    content: sheet.singleText ? base.content[0] : base.content,
    is_like: viewer !== undefined && sheet.likedBy.has(viewer) ? 1 : 0,
    is_fav: viewer !== undefined && favorites.get(viewer)?.has(key) ? 1 : 0,
    fav_num: favCount,
    share_num: sheet.share_num,
    ...(sheet.withoutShare
      ? {}
      : { share: { title: `${titleOf(sheet)} · 萨克斯乐谱`, description: '来 Melvanta 看谱练习', url: `${origin}/app/scores/${sheet.musicId}` } }),
  };
}

/**
 * Ties are settled by music id, so the order is the same on each request; paging by `curid` needs
 * this. `NEW` compares `ctime` as text, which gives date order as long as the format runs from
 * year to minute with padded numbers.
 */
const SORTS: Record<string, (a: StandInSheet, b: StandInSheet) => number> = {
  NEW: (a, b) => b.ctime.localeCompare(a.ctime) || a.musicId - b.musicId,
  LIKE: (a, b) => b.like_num - a.like_num || a.musicId - b.musicId,
  COMMENT: (a, b) => b.comment_num - a.comment_num || a.musicId - b.musicId,
};

/**
 * Pairs each request field with the sheet property it filters. `as const` keeps the literal names,
 * so that `sheet[own]` is typed as one of these properties.
 */
const FILTERS = [
  ['type_dx', 'typeDx'],
  ['type_jx', 'typeJx'],
  ['type_style', 'typeStyle'],
  ['type_scene', 'typeScene'],
] as const;

/** Scores in the sort order, after the `curid` one, eight at a time; past the end 102. */
function search(ctx: RouteContext): Envelope {
  const routeState = musicRouteStateOf(ctx.state);
  // Recorded before the scripted replies are looked at, so a scripted request is logged too.
  routeState.searchRequests.push({ ...ctx.fields });
  const scripted = routeState.scriptedSearch.shift();
  if (scripted) return scripted;
  const { fields } = ctx;
  const keyword = (fields.keyword ?? '').trim().toLowerCase();
  // A filter field that is absent lets every score through, but an empty one becomes 0 and matches
  // just that code. An unknown `sort` falls back to `NEW`. The sort works on the filtered copy, so
  // the store keeps its order.
  const rows = sheetScores(storesOf(ctx.state).scores)
    .filter((sheet) => FILTERS.every(([request, own]) => fields[request] === undefined || Number(fields[request]) === sheet[own]))
    .filter((sheet) => keyword === '' || titleOf(sheet).toLowerCase().includes(keyword))
    .sort(SORTS[fields.sort ?? 'NEW'] ?? SORTS.NEW);
  // Starts just behind the last score the client has: if `curid` is at index 7, the page is rows 8
  // to 15. A `curid` that isn't among the filtered rows gives -1 + 1 = 0, the first page again.
  const after = fields.curid && fields.curid !== '0' ? rows.findIndex((sheet) => String(sheet.musicId) === fields.curid) + 1 : 0;
  const page = rows.slice(after, after + MUSIC_PAGE_SIZE);
  if (page.length === 0) return fail(102, '没有更多了', []);
  const origin = requestOrigin(ctx.req);
  return ok(page.map((sheet) => listRecord(origin, sheet)));
}

/** The commented score's thread, and a few comments on every third score. */
function seedMusicComments(ctx: { state: RouteContext['state'] }) {
  const stores = storesOf(ctx.state);
  const lines = ['这版指法很顺手，谢谢分享！', '降 E 中音萨吹起来正合适。', '第二段的换气点标得很清楚。', '请问有伴奏音频吗？', '高音部分练了一周终于顺了。', '打印出来放谱架上，很清晰。'];
  for (const sheet of sheetScores(stores.scores)) {
    // Score 101 gets 23 comments, 102 gets 2 because it divides by 3, and 103 gets none.
    const count = sheet.musicId === COMMENTED_MUSIC_ID ? MUSIC_THREAD_COUNT : sheet.musicId % 3 === 0 ? 2 : 0;
    // Values are derived from the index, so each start gives the same thread. For score 101,
    // comment 0 is dated 12-27 19:00 and comment 22 is dated 12-25 19:34 with 2 likes. The day
    // steps back from 27 to 8 and starts over at index 20, so dates don't follow the order of
    // insertion throughout.
    for (let i = 0; i < count; i += 1) {
      stores.comments.insert({
        resource: resourceKey('Music', sheet.musicId),
        user_id: FIRST_PLAYER_ID + ((i + sheet.musicId) % 14),
        content: lines[i % lines.length],
        ctime: `2026-12-${String(27 - (i % 20)).padStart(2, '0')} 19:${String((i * 7) % 60).padStart(2, '0')}`,
        like_num: (i * 5) % 9,
        likedBy: new Set(),
      });
    }
    // Set for scores without comments too, so the count agrees with the rows seeded here.
    sheet.comment_num = count;
  }
}

export const musicScoreFeature: DevFeature = {
  name: 'music-scores',
  init: (state) => {
    state.musicRoutes = { searchRequests: [], scriptedSearch: [] } satisfies MusicRouteState;
    seedMusicComments({ state });
    // Returns the new count, or undefined for an unknown score, which the caller has to tell
    // apart.
    shareCounters.Music = (ctx, id) => {
      const sheet = sheetOf(ctx, id);
      if (!sheet) return undefined;
      sheet.share_num += 1;
      return sheet.share_num;
    };
    commentCounters.Music = (ctx, id) => {
      const sheet = sheetOf(ctx, id);
      if (sheet) sheet.comment_num += 1;
    };
  },
  routes: {
    'Music/search': search,
    'Music/detail': (ctx) => {
      const sheet = sheetOf(ctx, ctx.fields.id);
      return sheet ? ok(detailRecord(ctx, sheet)) : fail(1, '乐谱不存在或已下架');
    },
    'Music/doLike': (ctx) => {
      // Sign-in is checked before the score, so a signed-out request gets that error even for an
      // unknown id.
      const viewer = viewerOf(ctx);
      if (viewer === undefined) return fail(1, NOT_SIGNED_IN);
      const sheet = sheetOf(ctx, ctx.fields.id);
      if (!sheet) return fail(1, '乐谱不存在或已下架');
      // Action "1" likes; any other value, or none, takes the like back. The count sent is the one
      // after the change.
      return ok({ like_num: setLike(sheet, viewer, ctx.fields.action === '1').like_num });
    },
  },
};
