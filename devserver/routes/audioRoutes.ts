import { fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import { AUDIO_WORK_PAGE_SIZE, type StandInAudioWork } from '../stores/audioWorkStore';
import { setLike } from '../stores/likes';
import { storesOf } from '../stores/standInStores';
import type { DevFeature, RouteContext } from '../types';
import { commentCounters, NOT_SIGNED_IN, shareCounters, viewerOf } from './contentRoutes';
import { favouriteOf, logLibraryRequest, seedThread } from './libraryWorkRoutes';

/** The work with the long comment thread (three pages: 10, 10, 9). */
export const COMMENTED_AUDIO_WORK_ID = 201;
const COMMENTED_AUDIO_THREAD = 29;

function workOf(ctx: RouteContext, id: string | undefined): StandInAudioWork | undefined {
  return id && /^\d+$/.test(id) ? storesOf(ctx.state).audioWorks.get(id) : undefined;
}

const SORTS: Record<string, (a: StandInAudioWork, b: StandInAudioWork) => number> = {
  NEW: (a, b) => a.id - b.id,
  LIKE: (a, b) => b.like_num - a.like_num || a.id - b.id,
  COMMENT: (a, b) => b.comment_num - a.comment_num || a.id - b.id,
};

/** The works of a category in the sort order, after the cursor work (cursor 0: from the start). */
function listPage(ctx: RouteContext) {
  const { id: cursor = '0', sort = 'NEW', type = '0' } = ctx.fields;
  const works = storesOf(ctx.state)
    .audioWorks.all()
    .filter((work) => type === '0' || String(work.type) === type)
    .sort(SORTS[sort] ?? SORTS.NEW);
  const start = cursor === '0' ? 0 : works.findIndex((work) => String(work.id) === cursor) + 1;
  if (start === 0 && cursor !== '0') return [];
  return works.slice(start, start + AUDIO_WORK_PAGE_SIZE);
}

export const audioFeature: DevFeature = {
  name: 'audio-works',
  init: (state) => {
    seedThread(state, 'Audio', COMMENTED_AUDIO_WORK_ID, COMMENTED_AUDIO_THREAD);
    storesOf(state).audioWorks.update(COMMENTED_AUDIO_WORK_ID, { comment_num: COMMENTED_AUDIO_THREAD });
    shareCounters.Audio = (ctx, id) => {
      const work = workOf(ctx, id);
      if (!work) return undefined;
      work.share_num += 1;
      return work.share_num;
    };
    commentCounters.Audio = (ctx, id) => {
      const work = workOf(ctx, id);
      if (work) work.comment_num += 1;
    };
  },
  routes: {
    'Audio/getList': (ctx) => {
      logLibraryRequest(ctx);
      const origin = requestOrigin(ctx.req);
      const rows = listPage(ctx).map((work) => ({
        id: work.id,
        title: work.title,
        title_pic: work.title_pic ? mediaUrl(origin, work.title_pic) : '',
        click_num: work.click_num,
        like_num: work.like_num,
      }));
      if (rows.length === 0) return fail(102, '没有更多了', []);
      // Categories answer with a `list` object, the whole library with a bare array, as the server does.
      return ok(ctx.fields.type && ctx.fields.type !== '0' ? { list: rows } : rows);
    },
    'Audio/detail': (ctx) => {
      const work = workOf(ctx, ctx.fields.id);
      if (!work) return fail(1, '音频不存在或已下架');
      work.click_num += 1;
      const origin = requestOrigin(ctx.req);
      const viewer = viewerOf(ctx);
      const { likedBy, rawContent, fav_base: favBase, content, title_pic, user_id, ...fields } = work;
      const author = storesOf(ctx.state).users.get(user_id);
      const cover = title_pic ? mediaUrl(origin, title_pic) : '';
      return ok({
        ...fields,
        title_pic: cover,
        content: rawContent ? content : mediaUrl(origin, content),
        username: author?.username,
        is_like: viewer !== undefined && likedBy.has(viewer) ? 1 : 0,
        ...favouriteOf(ctx, 'Audio', work.id, favBase),
        share: { title: work.title, description: `${author?.username ?? '萨友'} 的萨克斯演奏`, url: `${origin}/app/music/${work.id}`, title_pic: cover },
      });
    },
    'Audio/doLike': (ctx) => {
      const viewer = viewerOf(ctx);
      if (viewer === undefined) return fail(1, NOT_SIGNED_IN);
      const work = workOf(ctx, ctx.fields.id);
      if (!work) return fail(1, '音频不存在或已下架');
      return ok({ like_num: setLike(work, viewer, ctx.fields.action === '1').like_num });
    },
  },
};
