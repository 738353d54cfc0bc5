/*
 * Answers search, suggestions, hot keywords, the favourites list and the rankings from the shared
 * stores. Requests pass through `logged`, which records them, waits for an optional test hook and
 * may give a scripted reply in place of the handler's. Paged lists count from page 0 and answer an
 * error code, normally 102, once a page is empty. The feature's `init` seeds favourites for the
 * seeded account, so the stores and accounts have to be set up before it runs.
 */
import { type Envelope, fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import type { FavoriteRow } from '../stores/favoriteStore';
import { FIRST_SHEET_MUSIC_ID, SHEET_SCORES, sheetScores } from '../stores/scoreStore';
import { storesOf } from '../stores/standInStores';
import type { StandInUser } from '../stores/userStore';
import type { DevFeature, DevState, RouteContext, RouteTable } from '../types';
import { accountsOf, SEEDED_ACCOUNT } from './accountRoutes';
import { applyFavorite, NOT_SIGNED_IN, viewerOf } from './contentRoutes';

/** Site-wide search, the favourites list and the weekly rankings. */
export const SEARCH_PAGE_SIZE = 10;
export const FAVORITE_PAGE_SIZE = 10;
export const RANK_PAGE_SIZE = 15;

export interface DiscoveryRequest {
  path: string;
  method: string;
  /** The query of a GET, the form fields of a POST. */
  params: Record<string, string>;
}

/**
 * Shared between the routes and the tests: the routes append to `requests` and read the other
 * fields while they answer.
 */
export interface DiscoveryState {
  requests: DiscoveryRequest[];
  /** Set by a test: past its last page, a keyword answers this code instead of 102. */
  endCodes: Map<string, number>;
  /** Set by a test: these paths answer this reply instead. */
  replies: Map<string, Envelope>;
  /** Set by a test: runs before a request is answered (a held or late reply). */
  beforeReply?: (request: DiscoveryRequest) => Promise<void> | void;
}

/**
 * A function rather than a constant, so that two servers never share the same array and maps.
 */
const freshState = (): DiscoveryState => ({ requests: [], endCodes: new Map(), replies: new Map() });

const KEY = 'discovery';

/**
 * Creates the state on first use, but `init` puts a new object in its place; a reference taken
 * before `init` no longer sees what the routes record.
 */
export function discoveryStateOf(state: DevState): DiscoveryState {
  if (!state[KEY]) state[KEY] = freshState();
  return state[KEY] as DiscoveryState;
}

export const HOT_KEYWORDS = ['茉莉花', '萨克斯入门', '长音练习', '欢乐颂', '回家', '哨片', '爵士', '音阶'];

/**
 * Page 1 of size 10 is rows 10 to 19. A page past the end is an empty array, which `rowsOrEnd`
 * turns into the end code.
 */
const pageOf = <T>(rows: T[], page: number, size: number) => rows.slice(page * size, (page + 1) * size);
/**
 * A missing value, or one with anything but digits such as "-1" or "1.5", counts as page 0 rather
 * than as an error.
 */
const pageNumber = (value: string | null | undefined) => (value && /^\d+$/.test(value) ? Number(value) : 0);
/**
 * An undefined `endCode` takes the default 102, which is why `search` can pass the result of a map
 * lookup straight in.
 */
const rowsOrEnd = (rows: unknown[], endCode = 102): Envelope => (rows.length === 0 ? fail(endCode, '没有更多了', []) : ok(rows));

/** Every content the index holds, in the order results come: scores, videos, articles, posts, then index-only rows. */
function indexRows(ctx: RouteContext): { text: string; row: Record<string, unknown> }[] {
  const stores = storesOf(ctx.state);
  const origin = requestOrigin(ctx.req);
  // An empty path stays empty, so a row without a picture doesn't get a media address that leads
  // to no file.
  const url = (path: string) => (path === '' ? '' : mediaUrl(origin, path));
  return [
    // A "Music" row opens the sheet-music library's page, so it names a library score by its music id.
    ...sheetScores(stores.scores).map((sheet) => ({
      text: SHEET_SCORES[sheet.musicId - FIRST_SHEET_MUSIC_ID][0],
      row: {
        resource_id: sheet.musicId,
        resource_type: 'Music',
        title: SHEET_SCORES[sheet.musicId - FIRST_SHEET_MUSIC_ID][0],
        title_pic: sheet.cover === '' ? url(sheet.pages[0]) : url(sheet.cover),
        type_name_zh: '乐谱',
      },
    })),
    // The video library; course lessons and featured videos are found through their courses.
    ...stores.videos
      .all()
      .filter((video) => !video.kind)
      .map((video) => ({
        text: video.title,
        row: { id: video.id, resource_type: 'Video', title: video.title, title_pic: video.rawPoster ? '' : url(video.title_pic), type_name_zh: '视频' },
      })),
    ...stores.articles.all().map((article) => ({
      text: article.title,
      row: { resource_id: String(article.id), resource_type: 'Article', title: article.title, title_pic: url(article.title_pic), type_name_zh: '文章' },
    })),
    // Posts are found by their text too; their rows name themselves by `activity_id`.
    ...stores.posts.all().map((post) => ({
      text: `${post.title} ${post.content}`,
      row: { activity_id: post.id, resource_type: 'Activity', title: post.title, title_pic: url(post.title_pic || (post.attachment[0] ?? '')), type_name_zh: '圈子动态' },
    })),
    { text: '茉莉花零基础跟练课', row: { resource_id: 1201, resource_type: 'School', title: '茉莉花零基础跟练课', title_pic: url('covers/cover-02.jpg'), type_name_zh: '课程' } },
    // A row of an old index without any id.
    { text: '茉莉花（旧版曲谱）', row: { resource_type: 'Music', title: '茉莉花（旧版曲谱）', title_pic: '', type_name_zh: '乐谱' } },
  ];
}

/**
 * Case is ignored. An empty keyword would match every text, so both callers deal with it first.
 */
const holds = (text: string, keyword: string) => text.toLowerCase().includes(keyword.toLowerCase());

/**
 * The keyword is matched against each entry's `text`, and just its `row` is sent. A blank keyword
 * finds nothing and gets the end code, as does a keyword with no match. A code set in `endCodes`
 * is looked up by the trimmed keyword.
 */
function search(ctx: RouteContext): Envelope {
  const keyword = (ctx.query.get('keyword') ?? '').trim();
  const page = pageNumber(ctx.query.get('page'));
  const rows = keyword === '' ? [] : indexRows(ctx).filter(({ text }) => holds(text, keyword)).map(({ row }) => row);
  return rowsOrEnd(pageOf(rows, page, SEARCH_PAGE_SIZE), discoveryStateOf(ctx.state).endCodes.get(keyword));
}

function suggestions(ctx: RouteContext): Envelope {
  const keyword = (ctx.query.get('keyword') ?? '').trim();
  // Unlike `search`, a blank keyword is a success with an empty list.
  if (keyword === '') return ok([]);
  // Hot keywords stand before the titles, and the `Set` keeps the first of any duplicates, so they
  // also win places in the eight that are returned. For "长音" the list opens with "长音练习". Posts are
  // matched by title here, not by their text.
  const titles = [...HOT_KEYWORDS, ...indexRows(ctx).map(({ row }) => String(row.title ?? ''))];
  return ok([...new Set(titles.filter((title) => title !== '' && holds(title, keyword)))].slice(0, 8));
}

const TYPE_NAMES: Record<string, string> = { Activity: '动态', Article: '文章', Video: '视频', Audio: '音频', Dynamic: '动态谱', Music: '乐谱' };

/** Title and cover of a favourite: from its kind's store, else as it was saved. */
function favoriteContent(ctx: RouteContext, { resourceType, resourceId, entry }: FavoriteRow) {
  const stores = storesOf(ctx.state);
  const origin = requestOrigin(ctx.req);
  const url = (path: string) => (path === '' ? '' : mediaUrl(origin, path));
  // Each kind's branch returns only when its store still has the content; otherwise control falls
  // through to the title and picture saved with the favourite.
  if (resourceType === 'Activity') {
    const post = stores.posts.get(resourceId);
    if (post) return { title: post.title, title_pic: url(post.title_pic || (post.attachment[0] ?? '')) };
  }
  if (resourceType === 'Article') {
    const article = stores.articles.get(resourceId);
    if (article) return { title: article.title, title_pic: url(article.title_pic) };
  }
  if (resourceType === 'Video') {
    const video = stores.videos.get(resourceId);
    if (video) return { title: video.title, title_pic: video.rawPoster ? '' : url(video.title_pic) };
  }
  if (resourceType === 'Music') {
    // `resourceId` is text and `musicId` a number, so they are compared as text.
    const sheet = sheetScores(stores.scores).find((candidate) => String(candidate.musicId) === resourceId);
    if (sheet) return { title: SHEET_SCORES[sheet.musicId - FIRST_SHEET_MUSIC_ID][0], title_pic: url(sheet.cover || sheet.pages[0]) };
  }
  // Audio and Dynamic favourites have no branch above and end up here, which is why their seeds
  // carry a title and picture.
  return { title: entry.title ?? '', title_pic: url(entry.titlePic ?? '') };
}

/**
 * `type` is the numeric code if the favourite was saved with one, else the kind's name: a video
 * seeded with code 4 sends 4, an article sends "Article". `resource_type` is the name in both
 * cases.
 */
function favoriteRecord(ctx: RouteContext, row: FavoriteRow): Record<string, unknown> {
  const { resourceType, resourceId, entry } = row;
  return {
    fav_id: entry.favId,
    resource_id: /^\d+$/.test(resourceId) ? Number(resourceId) : resourceId,
    type: entry.code ?? resourceType,
    resource_type: resourceType,
    typeName: TYPE_NAMES[resourceType] ?? resourceType,
    ...favoriteContent(ctx, row),
    ctime: entry.ctime,
  };
}

function favoritePage(ctx: RouteContext): Envelope {
  const viewer = viewerOf(ctx);
  if (viewer === undefined) return fail(1, NOT_SIGNED_IN);
  const rows = storesOf(ctx.state).favorites.list(viewer);
  // The page is cut before the rows are built, so content is looked up for at most ten favourites.
  return rowsOrEnd(pageOf(rows, pageNumber(ctx.fields.page), FAVORITE_PAGE_SIZE).map((row) => favoriteRecord(ctx, row)));
}

/**
 * `value` is the common sort key of both boards; `rankPage` renames it before it is sent.
 * `user_id` is optional for the closed account's row.
 */
interface Ranked {
  user_id?: number;
  username: string;
  face: string;
  level: number | string;
  value: number;
}

/**
 * Picks out the public fields, so the rest of a user's record stays out of the reply.
 */
const rankedUser = (user: Pick<StandInUser, 'id' | 'username' | 'face' | 'level'>, value: number): Ranked => ({
  user_id: user.id,
  username: user.username,
  face: user.face,
  level: user.level,
  value,
});

/** "active": every player by this week's activity; "brow": the 14 creators whose works were seen most. */
function rankedUsers(state: DevState, board: string): Ranked[] {
  const { users, posts } = storesOf(state);
  const postsOf = (id: number) => posts.all().filter((post) => post.user_id === id);
  // Views are the sum of `click_num` over a user's posts. A sum of 0, with or without posts, falls
  // back to a quarter of the user's points, so 410 points count as 103.
  if (board === 'brow') {
    const views = (id: number) => postsOf(id).reduce((sum, post) => sum + post.click_num, 0);
    return users
      .all()
      .map((user) => rankedUser(user, views(user.id) || Math.round(user.point / 4)))
      .sort((a, b) => b.value - a.value)
      .slice(0, 14);
  }
  const account = accountsOf(state).byPhone.get(SEEDED_ACCOUNT.phone)?.record;
  // Points, plus 40 for each post and 5 for each followed user: 100 points, 2 posts and 3 followed
  // users make 100 + 80 + 15 = 195.
  const rows = users.all().map((user) => rankedUser(user, user.point + postsOf(user.id).length * 40 + user.following.size * 5));
  // The seeded account is added from the account records, apart from the users store, with a fixed
  // value.
  if (account) rows.push({ user_id: account.user_id, username: String(account.username ?? ''), face: '', level: '1', value: 36 });
  // An account closed this week keeps its place but no longer has an id.
  rows.push({ username: '', face: '', level: 0, value: 18 });
  // The sort is stable, so equal values keep the order in which the rows were added.
  return rows.sort((a, b) => b.value - a.value);
}

function rankPage(ctx: RouteContext): Envelope {
  // Any `type` other than "brow", even a missing one, gets the active board.
  const board = ctx.fields.type === 'brow' ? 'brow' : 'active';
  const origin = requestOrigin(ctx.req);
  // `value` is taken out of the row and goes back in as `score` or `number`, depending on the
  // board.
  const rows = pageOf(rankedUsers(ctx.state, board), pageNumber(ctx.fields.current), RANK_PAGE_SIZE).map(({ value, face, ...user }) => ({
    ...user,
    face: face === '' ? '' : mediaUrl(origin, face),
    ...(board === 'brow' ? { score: value } : { number: value }),
  }));
  return rowsOrEnd(rows);
}

/** The seeded account's favourites, one of every kind (the oldest first); audio works and video scores have no store here. */
function seedFavorites(state: DevState) {
  const account = accountsOf(state).byPhone.get(SEEDED_ACCOUNT.phone)?.record;
  // Without the seeded account there is no one to own the favourites, so nothing is seeded.
  if (!account) return;
  const { favorites } = storesOf(state);
  // `code` makes the list send a number as the type; `title` and `titlePic` are what the list
  // shows for kinds it can't look up.
  const seeds: [type: string, id: number, extras?: { title?: string; titlePic?: string; code?: number }][] = [
    ['Dynamic', 502, { title: '《送别》动态谱', titlePic: 'covers/cover-04.jpg' }],
    ['Activity', 5005],
    ['Video', 8002, { code: 4 }],
    ['Music', 105],
    ['Article', 9002],
    ['Activity', 5003],
    ['Music', 101],
    ['Dynamic', 501, { title: '《茉莉花》动态谱演示', titlePic: 'covers/cover-03.jpg' }],
    ['Audio', 401, { title: '《回家》萨克斯独奏', titlePic: 'covers/cover-05.jpg', code: 5 }],
    ['Video', 8003, { code: 4 }],
    ['Article', 9001],
    ['Activity', 5007],
  ];
  // Day and minute grow with the index, from 12-12 20:10 for the first seed to 12-23 20:43 for the
  // twelfth. The minutes stay below 60 up to index 16, so a longer table needs another step.
  seeds.forEach(([type, id, extras], index) => {
    favorites.add(account.user_id, type, id, { ...extras, ctime: `2026-12-${String(12 + index).padStart(2, '0')} 20:${String(10 + index * 3)}` });
    // Goes with the store row above: the content has to reflect the favourite too, as the tests
    // expect post 5007 to have the user in `favBy` before anything is removed.
    applyFavorite(state, account.user_id, type, String(id), true);
  });
}

/**
 * Wraps a handler in fixed steps: record, wait, answer. A request that the hook holds back is
 * therefore already in `requests`, and since `replies` is read after the wait, the hook can still
 * set the reply for its own request. A hook that throws keeps the handler from running.
 */
function logged(path: string, handler: (ctx: RouteContext) => Envelope) {
  return async (ctx: RouteContext) => {
    const discovery = discoveryStateOf(ctx.state);
    // The fields are copied, so a later change to the context leaves the record as it was.
    const request = { path, method: ctx.method, params: ctx.method === 'GET' ? Object.fromEntries(ctx.query.entries()) : { ...ctx.fields } };
    discovery.requests.push(request);
    await discovery.beforeReply?.(request);
    return discovery.replies.get(path) ?? handler(ctx);
  };
}

/**
 * Plain handlers by path; the feature below wraps each one in `logged`, so a route added here is
 * recorded and can be scripted without further work.
 */
const routes: Record<string, (ctx: RouteContext) => Envelope> = {
  'Search/hotSearch': () => ok(HOT_KEYWORDS),
  'Search/expandedList': suggestions,
  'Search/index': search,
  'Favorite/favorite': favoritePage,
  'Activities/ranks': rankPage,
};

export const discoveryFeature: DevFeature = {
  name: KEY,
  routes: Object.fromEntries(Object.entries(routes).map(([path, handler]) => [path, logged(path, handler)])) as RouteTable,
  init: (state) => {
    // The state is replaced first, so recorded requests and test hooks from before don't carry
    // over.
    state[KEY] = freshState();
    seedFavorites(state);
  },
};
