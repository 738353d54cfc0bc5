/*
 * Builds the development server's table of community posts and turns each post into the record
 * that feeds and details send. Seeding derives each post from its position alone, so every run
 * gives the same ids, authors, texts and counts. Routes take a post from the store and pass it to
 * the small change functions, which edit it in place, so the next read sees the change without a
 * separate update. The sets of users who liked or favourited a post stay on the server;
 * `postRecord` reduces them to flags for one viewer and a list of favouriting users.
 */
import { mediaUrl } from '../media';
import { setLike } from './likes';
import { createRecordStore, type RecordStore } from './recordStore';
import { FIRST_PLAYER_ID, type StandInUser } from './userStore';

/** 1 article, 3 second-hand goods, 4 video, 5 audio. */
export type PostKind = 1 | 3 | 4 | 5;

/** A community post (an "activity") with its counts; media are paths under /media/. */
export interface StandInPost {
  /** The post's `activity_id`. */
  id: number;
  user_id: number;
  type: PostKind;
  title: string;
  content: string;
  /**
   * Pictures of articles and goods; the seeds leave it empty for video and audio posts, which use
   * `title_pic` instead.
   */
  attachment: string[];
  title_pic: string;
  /** Video file of a video post. */
  video: string;
  /** Audio file of an audio post. */
  media: string;
  /** Price text of second-hand goods. */
  price: string;
  /**
   * Zero-padded "YYYY-MM-DD HH:mm" text, so comparing the strings also compares the times.
   */
  ctime: string;
  like_num: number;
  comment_num: number;
  share_num: number;
  click_num: number;
  /**
   * Starts empty even where `like_num` is seeded above 0, so the count must not be recomputed from
   * the size of this set.
   */
  likedBy: Set<number>;
  favBy: Set<number>;
  /** Fields sent as they are, over the derived ones (odd records the pages must cope with). */
  extra?: Record<string, unknown>;
}

/**
 * Reminders point at this id plus 0 to 11, so at least twelve posts must follow it without gaps.
 */
export const FIRST_POST_ID = 5001;
export const POST_AUTHOR_COUNT = 12;
export const POST_PICTURE_COUNT = 12;
export const COVER_COUNT = 6;
export const STAND_IN_VIDEO = 'video/practice-clip.webm';
export const STAND_IN_AUDIO = 'audio/sax-phrase.mp3';

/**
 * Wraps around the picture files: 0 gives post-01, 11 gives post-12 and 12 gives post-01 again, so
 * callers may pass any non-negative position.
 */
const picture = (n: number) => `posts/post-${String((n % POST_PICTURE_COUNT) + 1).padStart(2, '0')}.jpg`;
const cover = (n: number) => `covers/cover-${String((n % COVER_COUNT) + 1).padStart(2, '0')}.jpg`;

const ARTICLES: [string, string][] = [
  ['长音打卡第 30 天', '今天的长音终于稳住了 8 拍，气息从小腹往上推的感觉找到了，分享一下练习方法。'],
  ['换了 3 号半哨片', '从 2 号半换到 3 号半，高音明显更亮，但低音 B 还需要多练，大家怎么过渡的？'],
  ['《回家》的颤音技巧', '颤音靠下巴带动，不要用喉咙。慢速跟节拍器 60 练一周，效果很明显。'],
  ['周末玄武湖边合奏', '南京的萨友们周六下午两点老地方见，带上谱架，今天练《茉莉花》。'],
  ['音阶练习心得', '降 E 大调音阶吹了一个月，从每分钟 60 拍到 96 拍，手指终于不打架了。'],
  ['第一次上台演出', '社区晚会吹了《月亮代表我的心》，紧张到手抖，但大家都说好听，开心！'],
  ['笛头角度的小发现', '把笛头往里转一点点，中音区的音准立刻好了很多，推荐大家试试。'],
  ['吐音练不快怎么办', '单吐到 120 就上不去了，请教各位老师有没有好的练习曲推荐？'],
];

const GOODS: [string, string, string][] = [
  ['出一支九成新中音萨', '自用两年，保养很好，附原装箱和两片哨片，同城可试吹。', '¥3800'],
  ['转让次中音笛头', '换了新笛头，原厂这支闲置，口径合适的萨友联系我。', '¥650'],
  ['闲置谱架和节拍器', '搬家清理，谱架可折叠，节拍器电池刚换过。', '¥120'],
  ['出一套哨片盒装 10 片', '买多了用不完，3 号硬度，未拆封。', '¥180'],
];

const VIDEOS: [string, string][] = [
  ['《茉莉花》演奏视频', '练了两周的《茉莉花》，录了一版，请大家指正。'],
  ['一分钟看懂气息支撑', '用镜子对照着练，肩膀放松，小腹发力。'],
  ['公园里的即兴合奏', '早晨公园遇到吹小号的大爷，一起即兴了一段。'],
];

const AUDIOS: [string, string][] = [
  ['《回家》练习录音', '用手机录的，混响加了一点点，欢迎点评。'],
  ['夜晚的《Autumn Leaves》', '爵士标准曲，第一次尝试即兴段落。'],
  ['长音音色对比', '换哨片前后的长音录音，能听出区别吗？'],
];

function postSeeds(): Omit<StandInPost, 'id'>[] {
  const seeds: Omit<StandInPost, 'id'>[] = [];
  // Has twelve entries, as many as there are authors, so both cycles run in step and one player's
  // seeded posts are all of one kind: the third player posts only videos.
  const kinds: PostKind[] = [1, 1, 4, 1, 5, 3, 1, 4, 5, 1, 3, 1];
  for (let i = 0; i < 46; i += 1) {
    const type = kinds[i % kinds.length];
    const author = FIRST_PLAYER_ID + (i % POST_AUTHOR_COUNT);
    // Three posts share a day, counting back from the 28th: seeds 0 to 2 fall on the 28th and seed
    // 45 on the 13th. Hours follow another cycle, so id order is not strictly time order.
    const day = 28 - Math.floor(i / 3);
    // Made anew on each pass, because the spreads below copy only references: a base outside the
    // loop would give all posts the same two sets. The counts are plain arithmetic on the
    // position; seed 10 gets 29 likes, 16 comments, 3 shares and 490 views.
    const base = {
      user_id: author,
      type,
      attachment: [] as string[],
      title_pic: '',
      video: '',
      media: '',
      price: '',
      ctime: `2026-12-${String(Math.max(day, 1)).padStart(2, '0')} ${String(8 + (i % 13)).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}`,
      like_num: (i * 7) % 41,
      comment_num: (i * 5) % 17,
      share_num: (i * 3) % 9,
      click_num: 120 + ((i * 37) % 900),
      likedBy: new Set<number>(),
      favBy: new Set<number>(),
    };
    if (type === 1) {
      const [title, content] = ARTICLES[i % ARTICLES.length];
      // Zero to three pictures, so cards show every layout.
      const count = i % 4;
      seeds.push({ ...base, title, content, attachment: Array.from({ length: count }, (_, k) => picture(i + k)) });
    } else if (type === 3) {
      const [title, content, price] = GOODS[i % GOODS.length];
      seeds.push({ ...base, title, content, price, attachment: [picture(i), picture(i + 1)] });
    } else if (type === 4) {
      const [title, content] = VIDEOS[i % VIDEOS.length];
      seeds.push({ ...base, title, content, title_pic: cover(i), video: STAND_IN_VIDEO });
    } else {
      const [title, content] = AUDIOS[i % AUDIOS.length];
      seeds.push({ ...base, title, content, title_pic: cover(i + 3), media: STAND_IN_AUDIO });
    }
  }
  return seeds;
}

export function seedPostStore(): RecordStore<StandInPost> {
  return createRecordStore<StandInPost>(FIRST_POST_ID, postSeeds());
}

/** Likes or withdraws the like of one user; the count moves only when the user's state changes. */
export function setPostLike(post: StandInPost, userId: number, on: boolean): StandInPost {
  return setLike(post, userId, on);
}

export function setPostFavourite(post: StandInPost, userId: number, on: boolean): StandInPost {
  if (on) post.favBy.add(userId);
  else post.favBy.delete(userId);
  return post;
}

export function countPostShare(post: StandInPost): number {
  post.share_num += 1;
  return post.share_num;
}

export function countPostView(post: StandInPost): number {
  post.click_num += 1;
  return post.click_num;
}

/**
 * A negative `delta` takes comments away, and the count stops at 0: 2 with a delta of -3 gives 0.
 */
export function countPostComment(post: StandInPost, delta = 1): number {
  post.comment_num = Math.max(0, post.comment_num + delta);
  return post.comment_num;
}

export interface PostView {
  /** The signed-in user asking, if any: decides `is_like` and `is_fav`. */
  viewerId?: number;
  /** Origin the media URLs are built on (the request's host). */
  origin: string;
  /**
   * Looked up by the caller from `user_id`; without it the record carries an empty name and face
   * and level 0.
   */
  author?: StandInUser;
}

/** The post as the server sends it in feeds and details. */
export function postRecord(post: StandInPost, view: PostView): Record<string, unknown> {
  // An empty path stays empty, so a post without a cover does not get a URL that leads to no file.
  const url = (path: string) => (path === '' ? '' : mediaUrl(view.origin, path));
  // Whatever is not named here goes out unchanged through `fields`, so a new server-only field of
  // `StandInPost` must be added to this list.
  const { id, likedBy, favBy, attachment, title_pic, video, media, price, extra, ...fields } = post;
  const record: Record<string, unknown> = {
    ...fields,
    activity_id: id,
    resource_id: id,
    username: view.author?.username ?? '',
    face: view.author ? url(view.author.face) : '',
    level: view.author?.level ?? 0,
    attachment: attachment.map(url),
    attachment_big: attachment.map(url),
    title_pic: url(title_pic),
    is_like: view.viewerId !== undefined && likedBy.has(view.viewerId) ? 1 : 0,
    is_fav: view.viewerId !== undefined && favBy.has(view.viewerId) ? 1 : 0,
    fav_users: [...favBy].map((user_id) => ({ user_id })),
  };
  // These three keys are left out when empty, unlike `title_pic`, which is sent as an empty
  // string.
  if (video) record.video = url(video);
  if (media) record.media = url(media);
  if (price) record.price = price;
  // Spread last, so an extra field replaces a derived one of the same name.
  return extra ? { ...record, ...extra } : record;
}
