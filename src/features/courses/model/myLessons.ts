/** The user's course list: pages 0, 2, 3… of 10 rows, and how a row is named. */
import { type ListPage, readListPage } from '@/core/api/envelope';
import { firstPresentId, itemKey, nonEmptyOr } from '@/core/lists/itemIds';
import { skipOnePagesUntilShort } from '@/core/lists/pageNumbering';

import type { VideoLessonRecord } from './videoLessons';

export const MY_LESSONS_TITLE = '我的课程';
export const MY_LESSONS_FAILED = '我的课程加载失败';
export const UNTITLED_COURSE = '未命名课程';

/**
 * Spread into myLessonsQuery, whose queryFn turns each page parameter into the request's `current`
 * through `readParam`.
 */
export const myLessonsPaging = skipOnePagesUntilShort({ first: 0, notANumber: 0, pageSize: 10 });

export const readMyLessonsPage = (body: unknown): ListPage<VideoLessonRecord> =>
  readListPage<VideoLessonRecord>(body, { fallbackMessage: MY_LESSONS_FAILED });

/**
 * `video_school_id` wins when both are present; `id` is read only when it is absent.
 */
export const getMyLessonId = (record: VideoLessonRecord): string | undefined => firstPresentId(record, ['video_school_id', 'id']);

/**
 * The index is part of the key, so a course repeated across pages still gets distinct keys:
 * '601-0', '601-5'.
 */
export const getMyLessonKey = (record: VideoLessonRecord, index: number) => itemKey(getMyLessonId(record), index, 'my-lesson');

export const getMyLessonTitle = (record: VideoLessonRecord): string => nonEmptyOr(record.title, UNTITLED_COURSE);
