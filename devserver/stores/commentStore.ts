import { createRecordStore, type RecordStore } from './recordStore';
import { FIRST_PLAYER_ID, type StandInUser } from './userStore';

/** The content a comment belongs to: its resource type word and id, as "Activity:5001". */
export type ResourceKey = string;
export const resourceKey = (type: string, id: number | string): ResourceKey => `${type}:${id}`;

/** A comment or (with `parentId`) a reply. */
export interface StandInComment {
  id: number;
  resource: ResourceKey;
  parentId?: number;
  user_id: number;
  /** The user a reply answers ("" on one seeded row, as the server sometimes sends). */
  reply_user_id?: number | '';
  content: string;
  ctime: string;
  like_num: number;
  likedBy: Set<number>;
  /** How the seeded row names its identity: `comment_id` (default), the legacy `commit_id`, or none. */
  identity?: 'comment_id' | 'commit_id' | 'none';
}

export const FIRST_COMMENT_ID = 70001;
export const COMMENTED_POST_ID = 5001;
export const THREAD_COMMENT_COUNT = 23;

const LINES = [
  '这个气息控制讲得太好了，收藏了！',
  '请问用的是几号哨片？',
  '跟着练了三天，长音稳了不少。',
  '音色好温暖，是次中音吗？',
  '节奏再稳一点就完美了，加油！',
  '我也在练这首，一起打卡。',
  '颤音部分可以再慢一点练。',
  '楼主的笛头是什么牌子的？',
  '周末合奏算我一个！',
  '第一次听到这么干净的低音。',
  '高音区有点紧，试试放松下巴。',
  '学习了，谢谢分享。',
];
const REPLIES = ['同感！', '我用的是 3 号。', '谢谢指点，我试试。', '一起加油！', '确实，慢练最有效。'];

function time(n: number): string {
  return `2026-12-${String(28 - (n % 20)).padStart(2, '0')} ${String(9 + (n % 12)).padStart(2, '0')}:${String((n * 13) % 60).padStart(2, '0')}`;
}

/** The seeded thread: 23 comments on one post (some with replies, one known only by `commit_id`, one without
 * identity, a reply whose `reply_user_id` is empty), and a few on other contents added by `seedThread`. */
function commentSeeds(): Omit<StandInComment, 'id'>[] {
  const seeds: Omit<StandInComment, 'id'>[] = [];
  const resource = resourceKey('Activity', COMMENTED_POST_ID);
  for (let i = 0; i < THREAD_COMMENT_COUNT; i += 1) {
    seeds.push({
      resource,
      user_id: FIRST_PLAYER_ID + ((i + 1) % 14),
      content: LINES[i % LINES.length],
      ctime: time(i),
      like_num: (i * 3) % 11,
      likedBy: new Set(),
      // The newest rows (shown first) are the odd ones: known by `commit_id` only, without identity, and
      // with an empty `reply_user_id`.
      identity: i === 22 ? 'commit_id' : i === 21 ? 'none' : 'comment_id',
      reply_user_id: i === 20 ? '' : undefined,
    });
  }
  return seeds;
}

export const COMMENTED_LESSON_ID = 701;
export const LESSON_COMMENT_COUNT = 12;
const LESSON_LINES = [
  '老师讲得很清楚，口型终于找对了。',
  '第一个长音吹出来了，好激动！',
  '请问下唇包多少合适？',
  '跟着练了一周，音色稳多了。',
  '哨片用 2.5 号可以吗？',
  '组装的时候笛头要转到什么角度？',
  '打卡第三天。',
  '示范的音色太好听了。',
  '慢速再来一遍就好了。',
  '零基础也能跟上，感谢！',
  '气息总是不够长，有什么办法？',
  '这节课反复看了三遍。',
];

/** The lesson thread: 12 comments on the first lesson video (a second page of two). */
function lessonCommentSeeds(): Omit<StandInComment, 'id'>[] {
  return LESSON_LINES.map((content, i) => ({
    resource: resourceKey('Video', COMMENTED_LESSON_ID),
    user_id: FIRST_PLAYER_ID + ((i + 5) % 14),
    content,
    ctime: time(i + 2),
    like_num: (i * 5) % 9,
    likedBy: new Set<number>(),
  }));
}

export function seedCommentStore(): RecordStore<StandInComment> {
  const store = createRecordStore<StandInComment>(FIRST_COMMENT_ID, commentSeeds());
  // Replies: the fourth comment shown has 12 (two pages of the sheet), a few others one to three.
  const replyCounts: Record<number, number> = { 19: 12, 22: 2, 18: 3, 17: 2, 20: 1 };
  const parents = store.all();
  for (const [index, count] of Object.entries(replyCounts)) {
    const parent = parents[Number(index)];
    for (let k = 0; k < count; k += 1) {
      store.insert({
        resource: parent.resource,
        parentId: parent.id,
        user_id: FIRST_PLAYER_ID + ((k + 4) % 14),
        reply_user_id: parent.user_id,
        content: REPLIES[k % REPLIES.length],
        ctime: time(k + 3),
        like_num: 0,
        likedBy: new Set(),
      });
    }
  }
  // After the post's rows, so their ids stay as they were.
  const lesson = lessonCommentSeeds().map((seed) => store.insert(seed));
  const newest = lesson[lesson.length - 1];
  for (const content of ['我也是，每看一遍都有新收获。', '同感，示范部分值得反复看。']) {
    store.insert({ ...newest, parentId: newest.id, user_id: FIRST_PLAYER_ID + 2, reply_user_id: newest.user_id, content, likedBy: new Set() });
  }
  return store;
}

/** What players write under each kind of content, for the threads seeded to match the contents' counts. */
export const THREAD_LINES = {
  post: [
    '坚持打卡，佩服！',
    '这个方法我也试试。',
    '说得太对了，慢练最重要。',
    '请问每天练多久？',
    '同在练这个，一起加油。',
    '学到了，感谢分享经验。',
    '我当初也卡在这里，多练就好了。',
    '收藏了，晚上回家试试。',
  ],
  goods: ['还在吗？想要。', '可以便宜一点吗？', '同城，可以面交吗？', '请问是哪个牌子的？', '有实物视频吗？', '包邮吗？'],
  media: [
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
  ],
} as const;

/** Adds `count` comments on one content, the newest last (lists show them newest first); `salt` varies the writers. */
export function seedThreadRows(store: RecordStore<StandInComment>, resource: ResourceKey, count: number, lines: readonly string[], salt = 0): void {
  for (let i = 0; i < count; i += 1) {
    store.insert({
      resource,
      user_id: FIRST_PLAYER_ID + ((i + 5 + salt) % 14),
      content: lines[i % lines.length],
      ctime: `2026-12-${String(10 + (i % 18)).padStart(2, '0')} 19:${String((i * 11) % 60).padStart(2, '0')}`,
      like_num: (i * 7) % 9,
      likedBy: new Set(),
    });
  }
}

/** Tops each content's thread up to the count its record shows, so a count never promises rows the list lacks. */
export function seedCountedThreads(store: RecordStore<StandInComment>, contents: { resource: ResourceKey; count: number; lines: readonly string[] }[]): void {
  contents.forEach(({ resource, count, lines }, index) => seedThreadRows(store, resource, count - commentsOf(store, resource).length, lines, index));
}

/** Newest first, as the server lists them. */
export function commentsOf(store: RecordStore<StandInComment>, resource: ResourceKey): StandInComment[] {
  return store
    .all()
    .filter((comment) => comment.resource === resource && comment.parentId === undefined)
    .reverse();
}

export function repliesOf(store: RecordStore<StandInComment>, parentId: number): StandInComment[] {
  return store
    .all()
    .filter((comment) => comment.parentId === parentId)
    .reverse();
}

export interface CommentView {
  viewerId?: number;
  userOf: (id: number) => StandInUser | undefined;
  faceUrl: (path: string) => string;
}

/** A comment or reply as the server sends it. */
export function commentRecord(store: RecordStore<StandInComment>, comment: StandInComment, view: CommentView, withReplies = true) {
  const author = view.userOf(comment.user_id);
  const record: Record<string, unknown> = {
    user_id: comment.user_id,
    user_name: author?.username ?? '萨友',
    face: author?.face ? view.faceUrl(author.face) : '',
    ctime: comment.ctime,
    content: comment.content,
    like_num: comment.like_num,
    is_like: view.viewerId !== undefined && comment.likedBy.has(view.viewerId) ? 1 : 0,
  };
  if (comment.identity === 'commit_id') record.commit_id = comment.id;
  else if (comment.identity !== 'none') record.comment_id = comment.id;
  if (comment.reply_user_id !== undefined) record.reply_user_id = comment.reply_user_id;
  if (withReplies && comment.parentId === undefined) {
    const replies = repliesOf(store, comment.id);
    record.reply_num = replies.length;
    record.reply_list = replies.slice(0, 2).map((reply) => commentRecord(store, reply, view, false));
  }
  return record;
}

/** The comment behind an identity, whichever field the client took it from. */
export function findComment(store: RecordStore<StandInComment>, id: string | undefined): StandInComment | undefined {
  if (!id || !/^\d+$/.test(id)) return undefined;
  return store.get(id);
}
