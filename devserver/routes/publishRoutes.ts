/*
 * Answers upload-token requests, publishes, pages of works and deletions from the stores reached
 * through DevState. A publish names files by the keys they were uploaded under; the keys are
 * checked against the upload store, turned into media paths and inserted as a post, which the
 * works list later reads back by its owner. Each handler records the request in one shared
 * PublishState before it answers, so refused requests are on record too. Tests use the same object
 * to hold a reply or replace it.
 */
import { randomBytes } from 'node:crypto';

import { type Envelope, fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import { uploadMediaPath, type UploadStore } from '../qiniuUpload';
import { resourceKey, seedThreadRows, THREAD_LINES } from '../stores/commentStore';
import { type PostKind, STAND_IN_AUDIO, STAND_IN_VIDEO, type StandInPost } from '../stores/postStore';
import { storesOf } from '../stores/standInStores';
import type { DevFeature, DevState, RouteContext } from '../types';
import { accountByToken, accountsOf, SEEDED_ACCOUNT } from './accountRoutes';

export const WORKS_PAGE_SIZE = 8;
/**
 * At eight a page the seeds alone give pages of 8, 8 and 1.
 */
export const SEEDED_WORK_COUNT = 17;

export interface IssuedToken {
  token: string;
  bucket: string;
  userId: number | null;
}

/**
 * What the routes have recorded, together with the hooks a test may set. The handlers read a hook
 * without clearing it, so it stays in force until the test removes it or init builds a new state.
 */
export interface PublishState {
  tokens: IssuedToken[];
  /** "Activity/push" and "Music/push" as they arrived, fields in order. */
  pushes: { path: string; entries: [string, string][] }[];
  /** Set by a test: the next publish gets this reply instead. */
  pushReply: Envelope | null;
  /** Set by a test: runs before a publish is answered (a held reply). */
  beforePush?: () => Promise<void> | void;
  /** Set by a test: token requests get this reply instead (a refusal, a text code, no token). */
  tokenReply?: Envelope;
  /** Set by a test: the next deletions get this reply. */
  deleteReply: Envelope | null;
  /**
   * Awaited after the request is recorded and before deleteReply is read, so the hook can still
   * choose the reply.
   */
  beforeDelete?: () => Promise<void> | void;
  deletes: [string, string][][];
  centerRequests: [string, string][][];
  /** Set by a test: runs as each page of works is asked for, before it is read (may hold the reply). */
  beforeCenter?: () => Promise<void> | void;
}

const KEY = 'publish';

export function publishStateOf(state: DevState): PublishState {
  // Built on first use, and again after init has cleared the slot.
  if (!state[KEY]) state[KEY] = { tokens: [], pushes: [], pushReply: null, deleteReply: null, deletes: [], centerRequests: [] } satisfies PublishState;
  return state[KEY] as PublishState;
}

const uploadsOf = (state: DevState) => state.uploads as UploadStore;

/**
 * Gives the user id, or the refusal to send back; callers tell them apart with typeof. A blank
 * sign answers code 1 and a token without an account answers code 3.
 */
function signedInUserId(ctx: RouteContext): number | Envelope {
  const sign = ctx.fields.sign ?? '';
  if (sign === '') return fail(1, '请先登录');
  const account = accountByToken(ctx.state, sign);
  return account ? account.record.user_id : fail(3, '登录已失效，请重新登录');
}

/** The stored keys a field names ("a,b"); null when one of them was never uploaded. */
function storedKeys(ctx: RouteContext, field: string): string[] | null {
  const text = ctx.fields[field] ?? '';
  // No text means no files, which is a valid answer; null is kept for a key that is not in the
  // store. Callers must not treat the two alike.
  if (text === '') return [];
  const keys = text.split(',');
  const store = uploadsOf(ctx.state);
  return keys.every((key) => store.byKey.has(key)) ? keys : null;
}

const pad = (n: number) => String(n).padStart(2, '0');
const nowText = (date = new Date()) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * The given fields are spread last, so a seed can override the time and the counters. The two sets
 * are created per call; sharing them would make a like on one post count for others.
 */
function newPost(userId: number, fields: Partial<StandInPost> & { type: PostKind }): Omit<StandInPost, 'id'> {
  return {
    user_id: userId,
    title: '',
    content: '',
    attachment: [],
    title_pic: '',
    video: '',
    media: '',
    price: '',
    ctime: nowText(),
    like_num: 0,
    comment_num: 0,
    share_num: 0,
    click_num: 0,
    likedBy: new Set(),
    favBy: new Set(),
    ...fields,
  };
}

/** Second-hand goods carry their description, condition and price as JSON text. */
function usedGoods(content: string): { title: string; old: string; price: string } | null {
  // Text that is not JSON and JSON of the wrong shape both give null, so the caller has one
  // refusal for either. The price stays text, as it arrived.
  try {
    const parsed = JSON.parse(content) as unknown;
    // typeof null is "object", so null needs its own test before the destructuring, which would
    // throw on it.
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { title, old, price } = parsed as Record<string, unknown>;
    return typeof title === 'string' && typeof old === 'string' && typeof price === 'string' ? { title, old, price } : null;
  } catch {
    return null;
  }
}

const MISSING_FILE = fail(1, '文件不存在');

/**
 * The order matters: record, hook, prepared reply, sign-in, then the checks of the chosen type.
 * Since the prepared reply comes before sign-in, a test gets it whatever token was sent. Nothing
 * is inserted until every check for the type has passed.
 */
async function pushActivity(ctx: RouteContext): Promise<Envelope> {
  const publish = publishStateOf(ctx.state);
  publish.pushes.push({ path: ctx.path, entries: ctx.entries });
  await publish.beforePush?.();
  if (publish.pushReply) return publish.pushReply;
  const userId = signedInUserId(ctx);
  if (typeof userId !== 'number') return userId;
  // A missing or non-numeric type becomes NaN, which equals none of the branches and falls through
  // to the refusal at the end.
  const type = Number(ctx.fields.type);
  const content = ctx.fields.content ?? '';
  const name = ctx.fields.name ?? '';
  const posts = storesOf(ctx.state).posts;
  if (type === 1) {
    // Pictures are optional here: an absent field gives an empty list, which passes, while a key
    // that was never uploaded is refused before the text is looked at.
    const imgs = storedKeys(ctx, 'imgs');
    if (!imgs) return MISSING_FILE;
    if (content.trim() === '') return fail(1, '请填写内容');
    return ok({ activity_id: posts.insert(newPost(userId, { type: 1, content, attachment: imgs.map(uploadMediaPath) })).id }, '发布成功');
  }
  if (type === 3) {
    const imgs = storedKeys(ctx, 'imgs');
    if (!imgs) return MISSING_FILE;
    const goods = usedGoods(content);
    // Unlike type 1, goods need at least one picture besides readable JSON.
    if (!goods || imgs.length === 0) return fail(1, '二手信息不完整');
    // The description serves as both title and content, and the condition goes into extra because
    // the post has no field of its own for it.
    const post = newPost(userId, { type: 3, title: goods.title, content: goods.title, price: goods.price, attachment: imgs.map(uploadMediaPath), extra: { old: goods.old } });
    return ok({ activity_id: posts.insert(post).id }, '发布成功');
  }
  if (type === 4 || type === 5) {
    const field = type === 4 ? 'video' : 'media';
    const files = storedKeys(ctx, field);
    // Exactly one file is required: an empty field gives no keys and "a,b" gives two, and both are
    // refused.
    if (!files || files.length !== 1) return MISSING_FILE;
    const file = uploadMediaPath(files[0]);
    // The file path goes into video or media according to the type; the other one keeps the empty
    // text from newPost.
    const post = newPost(userId, { type, title: name, content, ...(type === 4 ? { video: file } : { media: file }) });
    return ok({ activity_id: posts.insert(post).id }, '发布成功');
  }
  return fail(1, '不支持的发布类型');
}

async function pushMusic(ctx: RouteContext): Promise<Envelope> {
  const publish = publishStateOf(ctx.state);
  publish.pushes.push({ path: ctx.path, entries: ctx.entries });
  await publish.beforePush?.();
  // Read after the hook has finished, so a reply the hook sets is used for this same publish.
  if (publish.pushReply) return publish.pushReply;
  const userId = signedInUserId(ctx);
  if (typeof userId !== 'number') return userId;
  const imgs = storedKeys(ctx, 'imgs');
  if (!imgs) return MISSING_FILE;
  const name = ctx.fields.name ?? '';
  if (name.trim() === '') return fail(1, '请输入乐谱名称');
  // Builds an object from field name to number. A field that was not sent counts as 0.
  const codes = Object.fromEntries(['type_dx', 'type_jx', 'type_scene', 'type_style'].map((field) => [field, Number(ctx.fields[field] ?? 0)]));
  // The score reaches the author's works and the feed as a post with its pages.
  const post = newPost(userId, { type: 1, title: name, content: name, attachment: imgs.map(uploadMediaPath), extra: { music: codes } });
  return ok({ activity_id: storesOf(ctx.state).posts.insert(post).id }, '发布成功');
}

function workRow(ctx: RouteContext, post: StandInPost) {
  const origin = requestOrigin(ctx.req);
  // The post's own cover wins, then its first picture. With neither, the row carries empty text
  // rather than a link to nothing.
  const cover = post.title_pic || post.attachment[0] || '';
  return {
    activity_id: post.id,
    user_id: post.user_id,
    type: post.type,
    title: post.title,
    content: post.content,
    title_pic: cover ? mediaUrl(origin, cover) : '',
    ctime: post.ctime,
    click_num: post.click_num,
    comment_num: post.comment_num,
    like_num: post.like_num,
  };
}

const WORK_SEEDS: [PostKind, string, string][] = [
  [4, '周末练习《回家》片段', '周末在家录的《回家》前半段，气息还不太稳。'],
  [1, '长音打卡第 12 天', '今天长音坚持了 10 分钟，音色比上周圆润一些。'],
  [5, '《茉莉花》慢速练习', '跟着节拍器 60 录的，颤音还要再练。'],
  [1, '新换的 3 号哨片', '试了一下新哨片，高音区更亮了。'],
  [4, '公园晨练合奏', '早上和两位萨友在公园合奏了一首《月亮代表我的心》。'],
  [1, '音阶练习记录', '降 B 大调音阶从 72 拍提到了 88 拍。'],
  [5, '《Autumn Leaves》即兴尝试', '第一次尝试即兴段落，欢迎大家指点。'],
  [1, '练习间隙的小感悟', '慢练才是快练，急不得。'],
  [4, '《送别》完整演奏', '录了三遍，挑了最满意的一遍。'],
  [1, '吐音练习心得', '单吐到 108 了，双吐还在摸索。'],
  [5, '长音音色对比', '换笛头前后的长音录音，能听出区别吗？'],
  [1, '第一次参加社区演出', '紧张但是很开心，感谢大家的鼓励。'],
  [4, '《天空之城》练习版', '高音 F 还是有点虚，继续加油。'],
  [1, '谱架推荐', '折叠谱架很方便，外出练习必备。'],
  [5, '夜晚的练习录音', '晚上关窗练了一会儿，用了弱音器。'],
  [1, '颤音入门', '下巴带动颤音，慢慢找到感觉了。'],
  [4, '年终练习汇报', '这一年的进步都在这段视频里了。'],
];

/** Works of the seeded account, oldest first, so the newest lists first. */
export function seedWorks(state: DevState): void {
  const account = accountsOf(state).byPhone.get(SEEDED_ACCOUNT.phone);
  // Works need an owner, so nothing is seeded when the phone number has no account.
  if (!account) return;
  const posts = storesOf(state).posts;
  // Times and counters come from the index, so every start yields the same works. The last one,
  // index 16, gets day 26 at 12:28, 408 clicks, 2 comments and 4 likes.
  WORK_SEEDS.forEach(([type, title], i) => {
    // Covers cycle through six pictures, so index 6 uses number 01 again. Type 1 works take an
    // attachment from a cycle of twelve instead.
    const cover = `covers/cover-${pad((i % 6) + 1)}.jpg`;
    const work = posts.insert(
      newPost(account.record.user_id, {
        type,
        title,
        content: title,
        ctime: `2026-12-${pad(10 + i)} ${pad(8 + (i % 12))}:${pad((i * 13) % 60)}`,
        click_num: 40 + i * 23,
        comment_num: i % 7,
        like_num: (i * 5) % 19,
        ...(type === 1 ? { attachment: [`posts/post-${pad((i % 12) + 1)}.jpg`] } : { title_pic: cover }),
        ...(type === 4 ? { video: STAND_IN_VIDEO } : type === 5 ? { media: STAND_IN_AUDIO } : {}),
      }),
    );
    // Has to follow the insert, because the thread is keyed by the new work's id. It is given the
    // work's comment_num, so the number shown and the rows seeded start from the same count.
    seedThreadRows(storesOf(state).comments, resourceKey('Activity', work.id), work.comment_num, type === 1 ? THREAD_LINES.post : THREAD_LINES.media, i);
  });
}

export const publishFeature: DevFeature = {
  name: KEY,
  routes: {
    'User/getQiniuToken': (ctx) => {
      // A sign without an account still gets a token; the record then holds null as its user.
      const account = accountByToken(ctx.state, ctx.fields.sign);
      const token = `stand-in-upload-${randomBytes(12).toString('hex')}`;
      const publish = publishStateOf(ctx.state);
      // Recorded before tokenReply is looked at, so the list also holds tokens that a test's reply
      // kept from the client.
      publish.tokens.push({ token, bucket: ctx.fields.bucket ?? '', userId: account?.record.user_id ?? null });
      if (publish.tokenReply) return publish.tokenReply;
      return ok({ qiniu: token, bucket: ctx.fields.bucket ?? '' });
    },
    'Activity/push': pushActivity,
    'Music/push': pushMusic,
    'User/center': async (ctx) => {
      publishStateOf(ctx.state).centerRequests.push(ctx.entries);
      // Runs before sign-in and before the posts are read, so a work added or removed while the
      // reply is held shows in the page.
      await publishStateOf(ctx.state).beforeCenter?.();
      const userId = signedInUserId(ctx);
      if (typeof userId !== 'number') return userId;
      const page = Number(ctx.fields.current);
      // Pages count from 1. A missing page becomes NaN and is refused like 0 or 1.5.
      if (!Number.isInteger(page) || page < 1) return fail(1, '页码无效');
      // Ids stand in for age, the highest first. Page 2 takes indexes 8 to 15 of the user's own
      // works. The sort works on the array filter made, not on the one the store returned.
      const works = storesOf(ctx.state)
        .posts.all()
        .filter((post) => post.user_id === userId)
        .sort((a, b) => b.id - a.id)
        .slice((page - 1) * WORKS_PAGE_SIZE, page * WORKS_PAGE_SIZE);
      // A page past the end is answered with code 102 instead of an empty list.
      return works.length === 0 ? fail(102, '暂无数据') : ok({ list: works.map((post) => workRow(ctx, post)) });
    },
    'User/delete': async (ctx) => {
      const publish = publishStateOf(ctx.state);
      publish.deletes.push(ctx.entries);
      await publish.beforeDelete?.();
      // Returned before the post is looked up, so a prepared reply leaves the work in place.
      if (publish.deleteReply) return publish.deleteReply;
      const userId = signedInUserId(ctx);
      if (typeof userId !== 'number') return userId;
      const posts = storesOf(ctx.state).posts;
      const post = posts.get(ctx.fields.activity_id ?? '');
      if (!post) return fail(1, '作品不存在');
      // The owner is whoever the token names; a user_id field in the request decides nothing.
      if (post.user_id !== userId) return fail(1, '无权删除该作品');
      posts.remove(post.id);
      return ok({}, '删除成功');
    },
  },
  init: (state) => {
    // Clearing the slot first makes publishStateOf build a new state, which drops earlier records
    // and hooks.
    state[KEY] = undefined;
    publishStateOf(state);
    seedWorks(state);
  },
};
