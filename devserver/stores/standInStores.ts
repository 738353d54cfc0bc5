/*
 * Builds the in-memory record stores that the dev server's features share and keeps them under
 * `state.stores`. `seedStores` makes the whole set in one go, because some kinds are derived from
 * others: orders from the products, comment threads from the counts on posts, videos and audio
 * works. The feature's `init` installs a fresh set, and `storesOf` hands out the current one,
 * seeding it on first use when `init` has not run.
 */
import type { DevFeature, DevState } from '../types';
import { seedArticleStore, type StandInArticle } from './articleStore';
import { seedAudioWorkStore, type StandInAudioWork } from './audioWorkStore';
import { resourceKey, seedCommentStore, seedCountedThreads, type StandInComment, THREAD_LINES } from './commentStore';
import { FavoriteStore } from './favoriteStore';
import { seedCourseStore, type StandInCourse } from './courseStore';
import { type AccountFollows, seedAccountFollows } from './follows';
import { seedMessageStores, type StandInConversation, type StandInMessage } from './messageStore';
import { seedPostStore, type StandInPost } from './postStore';
import { seedOrderStore } from './orderStore';
import { seedProductStore, type StandInProduct } from './productStore';
import { createRecordStore, type RecordStore } from './recordStore';
import { seedScoreStore, type StandInScore } from './scoreStore';
import { seedAddressStore, seedCartStore, type StandInAddress, type StandInCartLine, type StandInOrder } from './shopRecordStores';
import { seedVideoStore, type StandInVideo } from './videoStore';
import { seedVideoScoreStore, type StandInVideoScore } from './videoScoreStore';
import { seedUserStore, type StandInUser } from './userStore';
import { seedReminderStore, type StandInReminder } from './reminderStore';

/**
 * The stand-in's shared records, one store per kind. Features read and change them through
 * `storesOf(ctx.state)`; a feature with a kind of its own adds its store here and seeds it below.
 */
export interface StandInStores {
  users: RecordStore<StandInUser>;
  posts: RecordStore<StandInPost>;
  scores: RecordStore<StandInScore>;
  products: RecordStore<StandInProduct>;
  carts: RecordStore<StandInCartLine>;
  addresses: RecordStore<StandInAddress>;
  orders: RecordStore<StandInOrder>;
  comments: RecordStore<StandInComment>;
  videos: RecordStore<StandInVideo>;
  articles: RecordStore<StandInArticle>;
  /** Favourites per user, as "Activity:5001", with their `fav_id`s. */
  favorites: FavoriteStore;
  audioWorks: RecordStore<StandInAudioWork>;
  videoScores: RecordStore<StandInVideoScore>;
  courses: RecordStore<StandInCourse>;
  /** Whom each sign-in account follows (players keep theirs on their record). */
  follows: AccountFollows;
  conversations: RecordStore<StandInConversation>;
  messages: RecordStore<StandInMessage>;
  /** Interaction reminders, each for one account. */
  reminders: RecordStore<StandInReminder>;
  /** Feedback as it arrived, with the account that sent it (0 signed out). */
  feedbacks: RecordStore<StandInFeedback>;
}

/**
 * `link` carries what the sender typed in the form's contact field, so it need not be a web
 * address.
 */
export interface StandInFeedback {
  id: number;
  user_id: number;
  link: string;
  content: string;
}

/**
 * Each call gives new, independent stores. The stores that others depend on are held in constants
 * first, so the seeding below and the returned object work on the same instances.
 */
export function seedStores(): StandInStores {
  const products = seedProductStore();
  const posts = seedPostStore();
  const comments = seedCommentStore();
  const videos = seedVideoStore();
  const audioWorks = seedAudioWorkStore();
  // Fills `comments` in place, so that the threads go with the `comment_num` shown on each record.
  // The text lines follow the kind: posts of type 3 get goods lines, type 1 post lines, and other
  // posts, videos and audio works media lines. For example, chosen video 802 has a count of 11 and
  // so passes 11 under its 'Video' key.
  seedCountedThreads(comments, [
    ...posts.all().map((post) => ({ resource: resourceKey('Activity', post.id), count: post.comment_num, lines: post.type === 3 ? THREAD_LINES.goods : post.type === 1 ? THREAD_LINES.post : THREAD_LINES.media })),
    ...videos.all().map((video) => ({ resource: resourceKey('Video', video.id), count: video.comment_num, lines: THREAD_LINES.media })),
    ...audioWorks.all().map((work) => ({ resource: resourceKey('Audio', work.id), count: work.comment_num, lines: THREAD_LINES.media })),
  ]);
  // `posts`, `comments`, `videos` and `audioWorks` must be the instances used above; seeding them
  // again here would separate the threads from the records they belong to. The spread supplies
  // `conversations` and `messages` together.
  return {
    users: seedUserStore(),
    posts,
    scores: seedScoreStore(),
    products,
    carts: seedCartStore(),
    addresses: seedAddressStore(),
    orders: seedOrderStore(products.all()),
    comments,
    videos,
    articles: seedArticleStore(),
    favorites: new FavoriteStore(),
    audioWorks,
    videoScores: seedVideoScoreStore(),
    courses: seedCourseStore(),
    follows: seedAccountFollows(),
    ...seedMessageStores(),
    reminders: seedReminderStore(),
    feedbacks: createRecordStore<StandInFeedback>(1),
  };
}

/**
 * The cast is needed because `DevState` types its feature members as `unknown`.
 */
export function storesOf(state: DevState): StandInStores {
  if (!state.stores) state.stores = seedStores();
  return state.stores as StandInStores;
}

export const storesFeature: DevFeature = {
  name: 'stores',
  routes: {},
  // Replaces the set unconditionally, so a store reference taken before `init` no longer belongs
  // to the state. `void` discards the value of the assignment to fit the `init` signature.
  init: (state) => void (state.stores = seedStores()),
};
