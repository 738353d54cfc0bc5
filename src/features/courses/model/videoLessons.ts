/**
 * The course records and their rules: the course list's paging, the course card's id and key, the
 * course page's catalogue, hero picture and intro pictures.
 */
import { type ListPage, readListPage } from '@/core/api/envelope';
import { firstPresentId, idText, isPresent, itemKey, presentOr } from '@/core/lists/itemIds';
import { sequentialPagesUntilEmpty } from '@/core/lists/pageNumbering';

/** One lesson of a course catalogue; every other field stays as the server sent it. */
export interface LessonCatalogItem {
  video_id?: number | string | null;
  id?: number | string | null;
  title?: string | null;
  [field: string]: unknown;
}

/** One course, as the course list, the course detail and the user's course list return it. */
export interface VideoLessonRecord {
  video_school_id?: number | string | null;
  id?: number | string | null;
  title?: string | null;
  title_pic?: string | null;
  content_pic?: string | null;
  share?: { title_pic?: string | null; [field: string]: unknown } | null;
  description?: string | null;
  introduce_text?: string | null;
  introduce_imgs?: unknown;
  num?: number | string | null;
  video_ids?: unknown;
  catalog?: unknown;
  videos?: unknown;
  list?: unknown;
  [field: string]: unknown;
}

/** One row of the featured-video list. */
export interface ChosenVideoItem {
  id?: number | string | null;
  title?: string | null;
  title_pic?: string | null;
  time?: string | null;
  comment_num?: number | string | null;
  like_num?: number | string | null;
  [field: string]: unknown;
}

const COURSE_ID_FIELDS = ['video_school_id', 'id'] as const;
const LESSON_ID_FIELDS = ['video_id', 'id'] as const;
const CATALOGUE_FIELDS = ['video_ids', 'catalog', 'videos', 'list'] as const;

export const COURSE_LIST_FAILED = '视频课程加载失败';
export const DEFAULT_COURSE_TITLE = '课程详情';

/** Pages 0, 1, 2…; only a page without rows ends the list. */
export const courseListPaging = sequentialPagesUntilEmpty({ first: 0, notANumber: 0 });

export function normalizeVideoLessons(body: unknown): ListPage<VideoLessonRecord> {
  return readListPage<VideoLessonRecord>(body, { fallbackMessage: COURSE_LIST_FAILED });
}

export const getVideoLessonId = (record: VideoLessonRecord): string | undefined => firstPresentId(record, COURSE_ID_FIELDS);

export const getVideoLessonKey = (record: VideoLessonRecord, index: number) => itemKey(getVideoLessonId(record), index, 'video-lesson');

/** The course page's parameters for a pressed row. */
export function schoolDetailParams(record: VideoLessonRecord, title: string) {
  return { lesson: record, lessonId: getVideoLessonId(record), title };
}

/** The first of the catalogue holders that is an array, even an empty one. */
export function getLessonCatalogItems(record: VideoLessonRecord | null | undefined): LessonCatalogItem[] {
  if (!record) return [];
  for (const field of CATALOGUE_FIELDS) {
    const value = record[field];
    if (Array.isArray(value)) return value as LessonCatalogItem[];
  }
  return [];
}

/** A lesson's video id as text (`video_id`, else `id`); none when both are absent. */
export const getLessonVideoId = (item: LessonCatalogItem): string | undefined => firstPresentId(item, LESSON_ID_FIELDS);

/** The hero picture: the first present of `content_pic`, `title_pic` and the share block's picture. */
export function heroPicture(record: VideoLessonRecord | null | undefined): string | undefined {
  if (!record) return undefined;
  const picture = [record.content_pic, record.title_pic, record.share?.title_pic].find(isPresent);
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

/** The intro pictures: the non-blank texts of `introduce_imgs`, trimmed, in order. */
export function introPictures(record: VideoLessonRecord | null | undefined): string[] {
  const pictures = record?.introduce_imgs;
  if (!Array.isArray(pictures)) return [];
  return pictures.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '').map((entry) => entry.trim());
}

/** `num` followed by " 人学过" when it is present and not empty. */
export function learnerLine(num: unknown): string | undefined {
  const text = idText(num);
  return text === undefined ? undefined : `${text} 人学过`;
}

/** The page title: the shown record's title, else the route's, else "课程详情". */
export const schoolPageTitle = (record: VideoLessonRecord | null | undefined, routeTitle: string | undefined) =>
  presentOr(record?.title ?? routeTitle, DEFAULT_COURSE_TITLE);

/** The lesson player's parameters for a pressed lesson; none when the lesson has no video id. */
export function lessonPlayerParams(item: LessonCatalogItem, catalogue: LessonCatalogItem[], pageTitle: string) {
  const videoId = getLessonVideoId(item);
  if (videoId === undefined) return undefined;
  return { title: presentOr(item.title, pageTitle), videoId, videoIds: catalogue };
}
