/*
 * Serves a video's detail, the recommendation list and likes from the video store. Reads are not
 * free of effects: opening a detail raises the click count. `init` also puts a share counter and a
 * comment counter for videos into the tables imported from the content routes, so code using those
 * tables can change a video's counts without knowing its store.
 */
import { fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import { resourceKey } from '../stores/commentStore';
import { setLike } from '../stores/likes';
import { storesOf } from '../stores/standInStores';
import type { StandInVideo } from '../stores/videoStore';
import type { DevFeature, RouteContext } from '../types';
import { commentCounters, NOT_SIGNED_IN, shareCounters, viewerOf } from './contentRoutes';

/**
 * A missing, empty or non-digit id gives undefined without asking the store; the routes turn that
 * into their failure reply.
 */
function videoOf(ctx: RouteContext, id: string | undefined): StandInVideo | undefined {
  return id && /^\d+$/.test(id) ? storesOf(ctx.state).videos.get(id) : undefined;
}

function videoRecord(ctx: RouteContext, video: StandInVideo) {
  const origin = requestOrigin(ctx.req);
  const viewer = viewerOf(ctx);
  const mine = viewer === undefined ? undefined : storesOf(ctx.state).favorites.get(viewer);
  // Taking these fields out keeps `likedBy`, `favBy` and `rawPoster` from being spread into the
  // reply. `content` and `title_pic` are put back as addresses: a raw poster gets the origin
  // straight in front of its path, other pictures go through `mediaUrl`, and blank content stays
  // as it is.
  const { likedBy, favBy, rawPoster, content, title_pic, ...fields } = video;
  return {
    ...fields,
    content: content.trim() === '' ? content : mediaUrl(origin, content),
    title_pic: rawPoster ? `${origin}${title_pic}` : mediaUrl(origin, title_pic),
    is_like: viewer !== undefined && likedBy.has(viewer) ? 1 : 0,
    is_fav: mine?.has(resourceKey('Video', video.id)) ? 1 : 0,
    fav_num: favBy.size,
    share: { title: video.title, description: video.description, url: `${origin}/app/videos/${video.id}` },
  };
}

export const videoFeature: DevFeature = {
  name: 'videos',
  init: () => {
    // Returns the count after the share, or undefined for an unknown video, so the caller can tell
    // the two apart.
    shareCounters.Video = (ctx, id) => {
      const video = videoOf(ctx, id);
      if (!video) return undefined;
      video.share_num += 1;
      return video.share_num;
    };
    commentCounters.Video = (ctx, id) => {
      const video = videoOf(ctx, id);
      if (video) video.comment_num += 1;
    };
  },
  routes: {
    'Video/detail': (ctx) => {
      const video = videoOf(ctx, ctx.fields.id);
      if (!video) return fail(1, '视频不存在或已下架');
      // Counted before the record is built, so the reply includes this view: a video at 41 clicks
      // answers 42.
      video.click_num += 1;
      return ok(videoRecord(ctx, video));
    },
    'Video/recommend': (ctx) => {
      // Videos that have a `kind` are left out of the list. One with a raw poster goes out with an
      // empty `title_pic`, although its detail sends an address.
      const origin = requestOrigin(ctx.req);
      // The current video comes back too (as text on odd ids): the page leaves it out.
      const rows = storesOf(ctx.state)
        .videos.all()
        .filter((video) => video.kind === undefined)
        .map((video) => ({
          id: video.id % 2 === 1 ? String(video.id) : video.id,
          title: video.title,
          title_pic: video.rawPoster ? '' : mediaUrl(origin, video.title_pic),
          time: video.time,
          click_num: video.click_num,
          like_num: video.like_num,
        }));
      return ok({ list: rows });
    },
    'Video/doLike': (ctx) => {
      const viewer = viewerOf(ctx);
      if (viewer === undefined) return fail(1, NOT_SIGNED_IN);
      const video = videoOf(ctx, ctx.fields.id);
      if (!video) return fail(1, '视频不存在或已下架');
      // Only the text "1" asks for a like; any other `action` passes false. The count sent back is
      // read from the record `setLike` returns.
      return ok({ like_num: setLike(video, viewer, ctx.fields.action === '1').like_num });
    },
  },
};
