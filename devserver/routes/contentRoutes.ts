import { type Envelope, fail, ok } from '../envelope';
import { faceAddress, mediaUrl, requestOrigin } from '../media';
import {
  commentRecord,
  COMMENTED_POST_ID,
  commentsOf,
  type CommentView,
  findComment,
  repliesOf,
  resourceKey,
  type StandInComment,
  THREAD_COMMENT_COUNT,
} from '../stores/commentStore';
import { countPostComment, countPostShare, postRecord, setPostFavourite, setPostLike, STAND_IN_AUDIO } from '../stores/postStore';
import { setLike } from '../stores/likes';
import { storesOf } from '../stores/standInStores';
import type { StandInUser } from '../stores/userStore';
import type { DevFeature, DevState, RouteContext, RouteTable } from '../types';
import { accountByToken, accountsOf } from './accountRoutes';

/** Comment threads, likes, favourites and share marks of posts (and of the contents other pages add). */
export const COMMENT_PAGE_SIZE = 10;
export const NOT_SIGNED_IN = '请先登录';

/** Counts the requests of each path, so tests can tell how many a page sent. */
export interface ContentRequestLog {
  counts: Map<string, number>;
}

export function contentLogOf(state: RouteContext['state']): ContentRequestLog {
  if (!state.contentLog) state.contentLog = { counts: new Map() } satisfies ContentRequestLog;
  return state.contentLog as ContentRequestLog;
}

/** The signed-in user: only a token the stand-in issued counts. */
export function viewerOf(ctx: RouteContext): number | undefined {
  return accountByToken(ctx.state, ctx.fields.sign)?.record.user_id;
}

function userOf(ctx: RouteContext, id: number): StandInUser | undefined {
  const user = storesOf(ctx.state).users.get(id);
  if (user) return user;
  for (const account of accountsOf(ctx.state).byPhone.values()) {
    if (account.record.user_id === id) {
      const { username, face, level } = account.record as { username?: string; face?: string; level?: number };
      return { id, username: username ?? '萨友', face: face ?? '', city: '', signature: '', level: level ?? 1, sex: 0, point: 0, following: new Set() };
    }
  }
  return undefined;
}

function commentView(ctx: RouteContext): CommentView {
  const origin = requestOrigin(ctx.req);
  return { viewerId: viewerOf(ctx), userOf: (id) => userOf(ctx, id), faceUrl: (face) => faceAddress(origin, face) };
}

const pageOf = <T>(rows: T[], page: number) => rows.slice(page * COMMENT_PAGE_SIZE, (page + 1) * COMMENT_PAGE_SIZE);
const pageNumber = (value: string | undefined) => (value !== undefined && /^\d+$/.test(value) ? Number(value) : 0);
const listReply = (rows: unknown[], asObject = false): Envelope =>
  rows.length === 0 ? fail(102, '没有更多了', []) : ok(asObject ? { list: rows } : rows);

function postOf(ctx: RouteContext, id: string | undefined) {
  return id && /^\d+$/.test(id) ? storesOf(ctx.state).posts.get(id) : undefined;
}

function detailOfPost(ctx: RouteContext): Envelope {
  const post = postOf(ctx, ctx.fields.id);
  if (!post) return fail(1, '动态不存在或已删除');
  post.click_num += 1;
  const author = storesOf(ctx.state).users.get(post.user_id);
  const origin = requestOrigin(ctx.req);
  // Odd seeded records name media by path; the server sends absolute addresses.
  const record = JSON.parse(
    JSON.stringify(postRecord(post, { viewerId: viewerOf(ctx), origin, author })).replaceAll('"/media/', `"${origin}/media/`),
  ) as Record<string, unknown>;
  return ok({ ...record, user_name: author?.username ?? '', path: author?.city ? `${author.city} · ${author.signature}` : '' });
}

/** Comment list page (`current` from 1 for posts and videos, from 0 for articles). */
function commentPage(ctx: RouteContext, resource: string, asObject = false, firstPage = 1): Envelope {
  const page = Math.max(0, pageNumber(ctx.fields.current) - firstPage);
  const { comments } = storesOf(ctx.state);
  const view = commentView(ctx);
  return listReply(pageOf(commentsOf(comments, resource), page).map((comment) => commentRecord(comments, comment, view)), asObject);
}

function repliesPage(ctx: RouteContext): Envelope {
  const { comments } = storesOf(ctx.state);
  const parent = findComment(comments, ctx.fields.comment_id);
  if (!parent) return fail(1, '评论不存在');
  const view = commentView(ctx);
  const rows = pageOf(repliesOf(comments, parent.id), pageNumber(ctx.fields.current)).map((reply) => commentRecord(comments, reply, view, false));
  if (rows.length === 0) return fail(102, '没有更多了', {});
  return ok({ detail: commentRecord(comments, parent, view, false), comment_list: rows });
}

function publish(ctx: RouteContext, resource: string, onComment?: () => void): Envelope {
  const viewer = viewerOf(ctx);
  if (viewer === undefined) return fail(1, NOT_SIGNED_IN);
  const content = (ctx.fields.content ?? '').trim();
  if (content === '' || content.length > 300) return fail(1, '评论内容需为 1 到 300 个字');
  const { comments } = storesOf(ctx.state);
  let parentId: number | undefined;
  if (ctx.fields.comment_id) {
    const target = findComment(comments, ctx.fields.comment_id);
    if (!target || target.resource !== resource) return fail(1, '评论不存在');
    // A reply to a reply joins the thread of its comment.
    parentId = target.parentId ?? target.id;
  }
  const replyUser = ctx.fields.reply_user_id;
  const created: StandInComment = comments.insert({
    resource,
    parentId,
    user_id: viewer,
    reply_user_id: parentId !== undefined && replyUser && /^\d+$/.test(replyUser) ? Number(replyUser) : undefined,
    content,
    ctime: '刚刚',
    like_num: 0,
    likedBy: new Set(),
  });
  if (parentId === undefined) onComment?.();
  return ok({ comment_info: commentRecord(comments, created, commentView(ctx)) }, parentId === undefined ? '评论成功' : '回复成功');
}

function likeComment(ctx: RouteContext): Envelope {
  const viewer = viewerOf(ctx);
  if (viewer === undefined) return fail(1, NOT_SIGNED_IN);
  const comment = findComment(storesOf(ctx.state).comments, ctx.fields.comment_id);
  if (!comment) return fail(1, '评论不存在');
  return ok({ like_num: setLike(comment, viewer, ctx.fields.action === '1').like_num });
}

/** Favourites are kept per user; posts and videos also keep who favourited them (`fav_users`, `fav_num`). */
export function applyFavorite(state: DevState, viewer: number, type: string, id: string, on: boolean) {
  const stores = storesOf(state);
  if (on) stores.favorites.add(viewer, type, id);
  else stores.favorites.remove(viewer, type, id);
  if (type === 'Activity') {
    const post = stores.posts.get(id);
    if (post) setPostFavourite(post, viewer, on);
  }
  if (type === 'Video') {
    const video = stores.videos.get(id);
    if (on) video?.favBy.add(viewer);
    else video?.favBy.delete(viewer);
  }
}

function favorite(ctx: RouteContext, on: boolean): Envelope {
  const viewer = viewerOf(ctx);
  if (viewer === undefined) return fail(1, NOT_SIGNED_IN);
  const { resource_id: id = '', type = '' } = ctx.fields;
  if (!/^\d+$/.test(id) || type === '') return fail(1, '参数错误');
  applyFavorite(ctx.state, viewer, type, id, on);
  return ok({}, on ? '收藏成功' : '已取消收藏');
}

/** The favourites page removes by the favourite's own id. */
function removeFavoriteById(ctx: RouteContext): Envelope {
  const viewer = viewerOf(ctx);
  if (viewer === undefined) return fail(1, NOT_SIGNED_IN);
  const row = storesOf(ctx.state).favorites.findById(viewer, ctx.fields.fav_id);
  if (!row) return fail(1, '收藏不存在或已取消');
  applyFavorite(ctx.state, viewer, row.resourceType, row.resourceId, false);
  return ok({}, '已取消收藏');
}

/** Share marks of the kinds whose store keeps a count; other kinds register them in `shareCounters`. */
export const shareCounters: Record<string, (ctx: RouteContext, id: string) => number | undefined> = {
  Activity: (ctx, id) => {
    const post = postOf(ctx, id);
    return post ? countPostShare(post) : undefined;
  },
};

/** The comment threads of kinds other than posts ("Comment/…"); a kind's routes add a counter here. */
export const commentCounters: Record<string, (ctx: RouteContext, id: string) => void> = {};

function counted(path: string, handler: (ctx: RouteContext) => Envelope) {
  return (ctx: RouteContext) => {
    const log = contentLogOf(ctx.state);
    log.counts.set(path, (log.counts.get(path) ?? 0) + 1);
    return handler(ctx);
  };
}

const routes: Record<string, (ctx: RouteContext) => Envelope> = {
  'Activity/detail': detailOfPost,
  'Activity/commentList': (ctx) => commentPage(ctx, resourceKey('Activity', ctx.fields.activity_id ?? '')),
  'Activity/commentDetail': repliesPage,
  'Activity/publish': (ctx) => {
    const post = postOf(ctx, ctx.fields.id);
    if (!post) return fail(1, '动态不存在或已删除');
    return publish(ctx, resourceKey('Activity', post.id), () => countPostComment(post));
  },
  'Activity/doLike': (ctx) => {
    const viewer = viewerOf(ctx);
    if (viewer === undefined) return fail(1, NOT_SIGNED_IN);
    const post = postOf(ctx, ctx.fields.id);
    if (!post) return fail(1, '动态不存在或已删除');
    return ok({ like_num: setPostLike(post, viewer, ctx.fields.action === '1').like_num });
  },
  'Activity/doCommentLike': likeComment,
  'Activity/recommend': (ctx) => {
    const author = Number(ctx.fields.user_id);
    const origin = requestOrigin(ctx.req);
    const rows = storesOf(ctx.state)
      .posts.all()
      .filter((post) => post.user_id === author)
      .slice(0, 8)
      .map((post) => ({
        // Half the rows name themselves by `id` as a number, half by `resource_id` as text.
        ...(post.id % 2 === 0 ? { id: post.id } : { resource_id: String(post.id) }),
        content: post.content,
        title: post.title,
        type: post.type,
        title_pic: post.title_pic ? mediaUrl(origin, post.title_pic) : post.attachment[0] ? mediaUrl(origin, post.attachment[0]) : '',
        like_num: post.like_num,
        comment_num: post.comment_num,
      }));
    return listReply(rows, true);
  },
  'Comment/commentList': (ctx) =>
    commentPage(ctx, resourceKey(ctx.fields.type ?? '', ctx.fields.resource_id ?? ''), true, ctx.fields.type === 'Article' ? 0 : 1),
  'Comment/commentDetail': repliesPage,
  'Comment/addComment': (ctx) => {
    const { type = '', resource_id: id = '' } = ctx.fields;
    if (!/^\d+$/.test(id) || type === '') return fail(1, '参数错误');
    return publish(ctx, resourceKey(type, id), () => commentCounters[type]?.(ctx, id));
  },
  'Comment/doCommentLike': likeComment,
  'Favorite/addFav': (ctx) => favorite(ctx, true),
  'Favorite/delFav': (ctx) => (ctx.fields.fav_id !== undefined ? removeFavoriteById(ctx) : favorite(ctx, false)),
  'Activities/doShare': (ctx) => {
    const count = shareCounters[ctx.fields.resource_type ?? '']?.(ctx, ctx.fields.id ?? '');
    return count === undefined ? fail(1, '内容不存在') : ok({ share_num: count });
  },
};

const routeTable: RouteTable = Object.fromEntries(Object.entries(routes).map(([path, handler]) => [path, counted(path, handler)]));

/** Posts whose records the detail page must cope with: object attachments, audio in `content`, no source. */
function seedOddPosts(ctx: { state: RouteContext['state'] }) {
  const { posts } = storesOf(ctx.state);
  const base = {
    user_id: 20003,
    attachment: [] as string[],
    title_pic: '',
    video: '',
    media: '',
    price: '',
    ctime: '2026-12-29 20:15',
    like_num: 3,
    comment_num: 0,
    share_num: 0,
    click_num: 88,
    likedBy: new Set<number>(),
    favBy: new Set<number>(),
  };
  posts.insert({
    ...base,
    type: 1,
    title: '新买的谱架和哨片盒',
    content: '晒一下新装备，图片是对象格式的附件。',
    extra: {
      attachment: [{ imageUrl: '/media/posts/post-03.jpg' }, { pic: '/media/posts/post-04.jpg' }, { other: 'x' }],
      attachment_big: [],
    },
  });
  posts.insert({
    ...base,
    type: 5,
    title: '',
    content: `/media/${STAND_IN_AUDIO}?from=content`,
    extra: { name: '晚风练习曲' },
  });
  posts.insert({ ...base, type: 5, title: '录音整理中', content: '音频还在上传，稍后再听。' });
}

export const contentFeature: DevFeature = {
  name: 'content',
  routes: routeTable,
  init: (state) => {
    state.contentLog = { counts: new Map() } satisfies ContentRequestLog;
    seedOddPosts({ state });
    storesOf(state).posts.update(COMMENTED_POST_ID, { comment_num: THREAD_COMMENT_COUNT });
  },
};
