/*
 * Answers the list, search and detail requests for video scores, and seeds two of them with
 * comments. A score can be named by two ids, its row id and `video_dynamic_id`, and `scoreOf`
 * accepts either. Comment threads and favourites are keyed by `video_dynamic_id`. Logging,
 * favourite counts and thread seeding are shared with the audio works. On start the feature also
 * adds its entry to the shared `commentCounters`.
 */
import { fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import { storesOf } from '../stores/standInStores';
import { avatarPath, FIRST_PLAYER_ID } from '../stores/userStore';
import { RENAMED_VIDEO_SCORE_ID, type StandInVideoScore, VIDEO_SCORE_PAGE_SIZE } from '../stores/videoScoreStore';
import type { DevFeature, RouteContext } from '../types';
import { commentCounters } from './contentRoutes';
import { favouriteOf, logLibraryRequest, seedThread } from './libraryWorkRoutes';

/** The video score with three pages of comments (10, 10, 4). */
export const COMMENTED_VIDEO_SCORE_ID = 301;
/**
 * Used for both the seeded rows and the score's `comment_num`, so the two agree.
 */
const COMMENTED_VIDEO_SCORE_THREAD = 24;

/** A score by its row id or by the id the server names it by. */
function scoreOf(ctx: RouteContext, id: string | undefined): StandInVideoScore | undefined {
  if (!id || !/^\d+$/.test(id)) return undefined;
  const { videoScores } = storesOf(ctx.state);
  // The row id is tried first, so it wins if one score's row id equals another's
  // `video_dynamic_id`.
  return videoScores.get(id) ?? videoScores.all().find((score) => String(score.video_dynamic_id) === id);
}

/**
 * `comment_num` is sent as text here, while the detail reply passes on the stored number.
 */
function listRow(ctx: RouteContext, score: StandInVideoScore) {
  const origin = requestOrigin(ctx.req);
  return {
    // The renamed score's row carries only its row id; its detail names the other one.
    video_dynamic_id: score.id === RENAMED_VIDEO_SCORE_ID ? null : score.video_dynamic_id,
    id: score.id,
    title: score.title,
    title_pic: score.title_pic ? mediaUrl(origin, score.title_pic) : '',
    ctime: score.ctime,
    comment_num: String(score.comment_num),
  };
}

export const dynamicMusicFeature: DevFeature = {
  name: 'video-scores',
  init: (state) => {
    seedThread(state, 'Dynamic', COMMENTED_VIDEO_SCORE_ID, COMMENTED_VIDEO_SCORE_THREAD);
    storesOf(state).videoScores.update(COMMENTED_VIDEO_SCORE_ID, { comment_num: COMMENTED_VIDEO_SCORE_THREAD });
    const renamed = storesOf(state).videoScores.get(RENAMED_VIDEO_SCORE_ID);
    if (renamed) {
      // The thread is stored under the id that the detail reply gives; under the row id, a client
      // that follows the detail would find no comments.
      seedThread(state, 'Dynamic', renamed.video_dynamic_id, 3);
      // Has to equal the number of comments seeded just above.
      renamed.comment_num = 3;
    }
    // Takes either id of a score; an unknown id changes nothing.
    commentCounters.Dynamic = (ctx, id) => {
      const score = scoreOf(ctx, id);
      if (score) score.comment_num += 1;
    };
  },
  routes: {
    'Dynamic/getList': (ctx) => {
      const page = /^\d+$/.test(ctx.fields.page ?? '') ? Number(ctx.fields.page) : 0;
      logLibraryRequest(ctx);
      const rows = storesOf(ctx.state)
        .videoScores.all()
        .slice(page * VIDEO_SCORE_PAGE_SIZE, (page + 1) * VIDEO_SCORE_PAGE_SIZE)
        .map((score) => listRow(ctx, score));
      if (rows.length === 0) return fail(102, '没有更多了', []);
      // The first page wraps its rows in `list`, later pages are a bare array, so a client has to
      // read both shapes.
      return ok(page === 0 ? { list: rows } : rows);
    },
    'Dynamic/search': (ctx) => {
      logLibraryRequest(ctx);
      const keyword = (ctx.fields.keyword ?? '').trim();
      if (keyword === '') return fail(1, '请输入关键词');
      // Matches by title with case respected, and returns all matches at once without pages.
      const rows = storesOf(ctx.state)
        .videoScores.all()
        .filter((score) => score.title.includes(keyword))
        .map((score) => listRow(ctx, score));
      return rows.length === 0 ? fail(102, '没有找到相关动态谱', []) : ok(rows);
    },
    'Dynamic/detail': (ctx) => {
      const score = scoreOf(ctx, ctx.fields.id);
      if (!score) return fail(1, '动态谱不存在或已下架');
      const origin = requestOrigin(ctx.req);
      const author = storesOf(ctx.state).users.get(score.user_id);
      // The picture is worked out from the user id, not from the author's record, so it doesn't
      // depend on `author` being found.
      const face = avatarPath(score.user_id - FIRST_PLAYER_ID);
      // `fav_base` is taken out so that it isn't sent; it is the starting count for `favouriteOf`.
      // With a base of 10 and two users who saved the score, `fav_num` is 12. `like_num` is taken
      // out so that a score without one sends no such key.
      const { fav_base: favBase, content, title_pic, like_num, ...fields } = score;
      return ok({
        ...fields,
        ...(like_num === undefined ? {} : { like_num }),
        content: content ? mediaUrl(origin, content) : '',
        title_pic: title_pic ? mediaUrl(origin, title_pic) : '',
        user_name: author?.username ?? '',
        face: face ? mediaUrl(origin, face) : '',
        ...favouriteOf(ctx, 'Dynamic', score.video_dynamic_id, favBase),
      });
    },
  },
};
