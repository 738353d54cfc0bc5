import { type Envelope, fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import type { StandInPost } from '../stores/postStore';
import { repeatRecords } from '../stores/recordStore';
import { storesOf } from '../stores/standInStores';
import type { DevFeature, DevState, RouteContext } from '../types';
import { accountByToken } from './accountRoutes';
import { EXPIRED_SIGN_IN_MESSAGE } from './userCountsRoutes';

export const FEED_PAGE_SIZE = 10;

/** One feed request as it arrived. */
export interface FeedRequest {
  action: string;
  current: string;
  type: string;
  userId: string | null;
}

export interface ReceivedReport {
  /** The fields as they arrived; a part sent empty is present as "". */
  fields: Record<string, string>;
  /** The signed-in user's id, or null when signed out. */
  userId: string | null;
}

export interface CommunityState {
  homeRequests: Record<string, string>[];
  /** Set by a test: "Home/index" and "Assist/notice" get these replies instead. */
  homeReply: Envelope | null;
  noticeReply: Envelope | null;
  /** Set by a test: runs before either home request is answered (a held reply). */
  beforeHome?: () => Promise<void> | void;
  feedRequests: FeedRequest[];
  /** Set by a test: every feed request gets this reply (an edge reply: bare-list data, 102, a failure). */
  feedReply: Envelope | null;
  /** Set by a test: runs before a feed page is answered (a held reply). */
  beforeFeed?: () => Promise<void> | void;
  /** Post ids each user hid, by user id. */
  shielded: Map<string, Set<number>>;
  shieldRequests: { activityId: string; userId: string | null }[];
  /** Set by a test: the next hide requests get this reply. */
  shieldReply: Envelope | null;
  /** Set by a test: runs before a hide is answered. */
  beforeShield?: () => Promise<void> | void;
  /** Set by a test: hide requests lose their connection with no reply. */
  dropShields?: boolean;
  reports: ReceivedReport[];
  /** Set by a test: the next report gets this reply. */
  reportReply: Envelope | null;
  /** Set by a test: runs before a report is answered (a delay, a held reply). */
  beforeReport?: () => Promise<void> | void;
  /** Set by a test: the connection closes with no reply. */
  dropReports?: boolean;
}

const KEY = 'community';

const freshState = (): CommunityState => ({
  homeRequests: [],
  homeReply: null,
  noticeReply: null,
  feedRequests: [],
  feedReply: null,
  shielded: new Map(),
  shieldRequests: [],
  shieldReply: null,
  reports: [],
  reportReply: null,
});

const userIdOf = (ctx: RouteContext) => {
  const account = accountByToken(ctx.state, ctx.fields.sign);
  return account ? String(account.record.user_id) : null;
};

/** Closes the connection without a reply, as a lost network would. */
function dropConnection(ctx: RouteContext): 'handled' {
  ctx.req.socket.destroy();
  return 'handled';
}

/** Fills the post store up to `count` posts, for long-list runs. */
export function seedManyPosts(state: DevState, count: number): void {
  const posts = storesOf(state).posts;
  repeatRecords(posts, posts.all(), count, (model, n) => ({ title: `${model.title}（${n + 1}）`, likedBy: new Set(), favBy: new Set() }));
}

/** A post as the feed lists it; pictures alternate between plain URLs and image objects, as the server sends both. */
function feedRow(ctx: RouteContext, post: StandInPost) {
  const origin = requestOrigin(ctx.req);
  const author = storesOf(ctx.state).users.get(post.user_id);
  const pictures = post.attachment.map((path) => mediaUrl(origin, path));
  return {
    activity_id: post.id,
    user_id: post.user_id,
    username: author?.username ?? '',
    face: author?.face ? mediaUrl(origin, author.face) : '',
    level: author?.level ?? 0,
    type: post.type,
    title: post.title,
    content: post.content,
    price: post.price,
    ctime: post.ctime,
    attachment: pictures.map((url, k) => (k % 2 === 0 ? url : { imageUrl: url })),
    attachment_big: pictures,
    title_pic: post.title_pic ? mediaUrl(origin, post.title_pic) : '',
    like_num: post.like_num,
    comment_num: post.comment_num,
    click_num: post.click_num,
  };
}

async function feedPage(ctx: RouteContext): Promise<Envelope> {
  const community = communityStateOf(ctx.state);
  const userId = userIdOf(ctx);
  const { action = '', current = '', type = '' } = ctx.fields;
  community.feedRequests.push({ action, current, type, userId });
  await community.beforeFeed?.();
  if (community.feedReply) return community.feedReply;
  const page = Number(current);
  const kind = Number(type);
  if (!Number.isInteger(page) || page < 0) return fail(1, '页码无效');
  const hidden = (userId && community.shielded.get(userId)) || new Set<number>();
  const rows = storesOf(ctx.state)
    .posts.all()
    .filter((post) => (kind === 0 || post.type === kind) && !hidden.has(post.id))
    .sort((a, b) => a.id - b.id);
  const slice = rows.slice(page * FEED_PAGE_SIZE, (page + 1) * FEED_PAGE_SIZE);
  return ok({ list: slice.map((post) => feedRow(ctx, post)) });
}

export function communityStateOf(state: DevState): CommunityState {
  if (!state[KEY]) state[KEY] = freshState();
  return state[KEY] as CommunityState;
}

export const communityFeature: DevFeature = {
  name: KEY,
  routes: {
    'Home/index': async (ctx) => {
      const community = communityStateOf(ctx.state);
      const { action = '', current = '', type = '' } = ctx.fields;
      community.homeRequests.push({ action, current, type });
      await community.beforeHome?.();
      if (community.homeReply) return community.homeReply;
      const origin = requestOrigin(ctx.req);
      return ok({ slide: [1, 2, 3].map((n) => ({ id: n, pic: mediaUrl(origin, `covers/cover-0${n}.jpg`), title: `首页推荐 ${n}` })) });
    },
    'Assist/notice': async (ctx) => {
      const community = communityStateOf(ctx.state);
      await community.beforeHome?.();
      if (community.noticeReply) return community.noticeReply;
      return ok([{ id: 1, title: '社区公约更新', text: '请文明交流，共同维护萨友社区环境。' }]);
    },
    'Home/indexV1': feedPage,
    'User/shield': async (ctx) => {
      const community = communityStateOf(ctx.state);
      const userId = userIdOf(ctx);
      const activityId = ctx.fields.activity_id ?? '';
      community.shieldRequests.push({ activityId, userId });
      await community.beforeShield?.();
      if (community.dropShields) return dropConnection(ctx);
      if (community.shieldReply) return community.shieldReply;
      if (!userId) return fail(3, EXPIRED_SIGN_IN_MESSAGE);
      const id = Number(activityId);
      if (!storesOf(ctx.state).posts.get(id)) return fail(1, '内容不存在');
      let hidden = community.shielded.get(userId);
      if (!hidden) community.shielded.set(userId, (hidden = new Set()));
      hidden.add(id);
      return ok({}, '屏蔽成功');
    },
    'Activities/report': async (ctx) => {
      const community = communityStateOf(ctx.state);
      await community.beforeReport?.();
      if (community.dropReports) return dropConnection(ctx);
      const { content, id, type } = ctx.fields;
      const userId = userIdOf(ctx);
      community.reports.push({ fields: { content, id, type }, userId });
      if (community.reportReply) return community.reportReply;
      if (!userId) return fail(3, EXPIRED_SIGN_IN_MESSAGE);
      if (!id || !type) return fail(1, '举报信息不完整');
      return ok({}, '');
    },
  },
  init: (state) => void (state[KEY] = freshState()),
};
