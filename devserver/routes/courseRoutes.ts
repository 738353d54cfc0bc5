import { type Envelope, fail, ok } from '../envelope';
import { mediaUrl, requestOrigin } from '../media';
import { COURSE_LIST_PAGE_SIZE, MY_COURSES_PAGE_SIZE, type StandInCourse } from '../stores/courseStore';
import { storesOf } from '../stores/standInStores';
import type { StandInVideo } from '../stores/videoStore';
import type { DevFeature, RouteContext, RouteTable } from '../types';
import { accountByToken, SEEDED_ACCOUNT } from './accountRoutes';

/** Video courses, featured videos and the user's courses. Lesson videos answer through "Video/detail". */
export const CHOSEN_PAGE_SIZE = 6;
const CHOSEN_TYPE = '10';

/** The fields of every request, by path, so tests can read what a page sent. */
export interface CourseRequestLog {
  requests: { path: string; fields: Record<string, string> }[];
  /** Set by a test: answers a path's requests in place of the seeded data (undefined falls through). */
  replies: Map<string, (fields: Record<string, string>) => Envelope | undefined | Promise<Envelope | undefined>>;
}

export function courseLogOf(state: RouteContext['state']): CourseRequestLog {
  if (!state.courseLog) state.courseLog = { requests: [], replies: new Map() } satisfies CourseRequestLog;
  return state.courseLog as CourseRequestLog;
}

/** The fields sent to one path, in order. */
export const courseRequests = (state: RouteContext['state'], path: string) =>
  courseLogOf(state)
    .requests.filter((request) => request.path === path)
    .map((request) => request.fields);

const number = (value: string | undefined) => (value !== undefined && /^\d+$/.test(value) ? Number(value) : 0);
const emptyPage = (): Envelope => fail(102, '没有更多了', []);

function courseRow(origin: string, course: StandInCourse, withCatalogue: boolean) {
  const row: Record<string, unknown> = {
    ...(course.idOnlyInList && !withCatalogue ? { id: course.id } : { video_school_id: course.id }),
    title: course.title,
    title_pic: mediaUrl(origin, course.title_pic),
    description: course.description,
    num: course.num,
  };
  if (!withCatalogue) return row;
  const catalogue = course.lessons.map(({ videoId, title }) => (title === undefined ? { video_id: videoId } : { video_id: videoId, title }));
  return {
    ...row,
    content_pic: course.content_pic === '' ? '' : mediaUrl(origin, course.content_pic),
    introduce_text: course.introduce_text,
    introduce_imgs: course.introduce_imgs.map((picture) => (picture.trim() === '' ? picture : picture.replace(picture.trim(), mediaUrl(origin, picture.trim())))),
    share: { title: course.title, description: course.description, title_pic: mediaUrl(origin, course.title_pic) },
    ...(course.catalogField === 'catalog' ? { video_ids: [], catalog: catalogue } : { video_ids: catalogue }),
  };
}

function chosenRow(origin: string, video: StandInVideo) {
  return {
    id: video.id,
    title: video.title,
    title_pic: mediaUrl(origin, video.title_pic),
    time: video.time,
    comment_num: video.comment_num,
    like_num: video.like_num,
  };
}

const CHOSEN_ORDER: Record<string, (a: StandInVideo, b: StandInVideo) => number> = {
  NEW: (a, b) => b.id - a.id,
  LIKE: (a, b) => b.like_num - a.like_num || b.id - a.id,
  COMMENT: (a, b) => b.comment_num - a.comment_num || b.id - a.id,
};

const routes: Record<string, (ctx: RouteContext) => Envelope> = {
  'Video/schoolList': (ctx) => {
    const page = number(ctx.fields.page);
    const origin = requestOrigin(ctx.req);
    const rows = storesOf(ctx.state)
      .courses.all()
      .filter((course) => course.listed)
      .slice(page * COURSE_LIST_PAGE_SIZE, (page + 1) * COURSE_LIST_PAGE_SIZE)
      .map((course) => courseRow(origin, course, false));
    if (rows.length === 0) return emptyPage();
    // Later pages come in the object form, as the server sends them.
    return ok(page === 0 ? rows : { list: rows });
  },
  'Video/schoolDetail': (ctx) => {
    const id = ctx.fields.video_school_id;
    const course = id && /^\d+$/.test(id) ? storesOf(ctx.state).courses.get(id) : undefined;
    if (!course) return fail(1, '课程不存在或已下架');
    return ok(courseRow(requestOrigin(ctx.req), course, true));
  },
  'Video/getList': (ctx) => {
    if (ctx.fields.type !== CHOSEN_TYPE) return emptyPage();
    const order = CHOSEN_ORDER[ctx.fields.sort ?? 'NEW'] ?? CHOSEN_ORDER.NEW;
    const sorted = storesOf(ctx.state)
      .videos.all()
      .filter((video) => video.kind === 'chosen')
      .sort(order);
    const cursor = number(ctx.fields.id);
    const start = cursor === 0 ? 0 : sorted.findIndex((video) => video.id === cursor) + 1;
    const origin = requestOrigin(ctx.req);
    const rows = start <= 0 && cursor !== 0 ? [] : sorted.slice(start, start + CHOSEN_PAGE_SIZE).map((video) => chosenRow(origin, video));
    return rows.length === 0 ? emptyPage() : ok(rows);
  },
  'User/lession': (ctx) => {
    const account = accountByToken(ctx.state, ctx.fields.sign);
    if (!account) return fail(1, '请先登录');
    // Only the seeded learner has courses: the listed ones and the archived ones.
    const mine = account.record.mobile === SEEDED_ACCOUNT.phone ? storesOf(ctx.state).courses.all() : [];
    // The app numbers its pages 0, 2, 3…: 0 and 1 are both the first page.
    const page = Math.max(0, number(ctx.fields.current) - 1);
    const origin = requestOrigin(ctx.req);
    const rows = mine.slice(page * MY_COURSES_PAGE_SIZE, (page + 1) * MY_COURSES_PAGE_SIZE).map((course) => courseRow(origin, course, false));
    return rows.length === 0 ? emptyPage() : ok({ list: rows });
  },
};

const routeTable: RouteTable = Object.fromEntries(
  Object.entries(routes).map(([path, handler]) => [
    path,
    async (ctx: RouteContext) => {
      const log = courseLogOf(ctx.state);
      log.requests.push({ path, fields: { ...ctx.fields } });
      return (await log.replies.get(path)?.(ctx.fields)) ?? handler(ctx);
    },
  ]),
);

export const courseFeature: DevFeature = {
  name: 'courses',
  routes: routeTable,
  init: (state) => void (state.courseLog = undefined),
};
