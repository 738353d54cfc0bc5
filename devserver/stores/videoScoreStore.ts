import { LIBRARY_TUNES, videoScoreFile } from './libraryWorkMedia';
import { createRecordStore, type RecordStore } from './recordStore';
import { FIRST_PLAYER_ID } from './userStore';

/** A video score ("动态谱"): a numbered-notation video played along with. */
export interface StandInVideoScore {
  id: number;
  /** The id the server names it by; one seeded score has another than its row id. */
  video_dynamic_id: number;
  title: string;
  user_id: number;
  content: string;
  title_pic: string;
  ctime: string;
  comment_num: number;
  /** Left out of the record on some scores, as the server does. */
  like_num?: number;
  fav_base: number;
}

export const FIRST_VIDEO_SCORE_ID = 301;
export const VIDEO_SCORE_PAGE_SIZE = 5;
/** The score whose `video_dynamic_id` differs from its id. */
export const RENAMED_VIDEO_SCORE_ID = 305;

const TITLES = [
  '茉莉花 · 动态简谱',
  '送别 · 跟奏版',
  '欢乐颂 · 入门跟练',
  '小星星 · 慢速',
  '茉莉花 · 中速',
  '送别 · 次中音调',
  '欢乐颂 · 降 E 调',
  '小星星 · 双手节奏',
  '茉莉花 · 民乐伴奏',
  '送别 · 合奏声部',
  '欢乐颂 · 摇摆',
  '小星星 · 长音练习',
  '茉莉花 · 无伴奏',
  '送别 · 夜练',
];

export function seedVideoScoreStore(): RecordStore<StandInVideoScore> {
  const seeds: Omit<StandInVideoScore, 'id'>[] = TITLES.map((title, i) => ({
    video_dynamic_id: FIRST_VIDEO_SCORE_ID + i === RENAMED_VIDEO_SCORE_ID ? 9305 : FIRST_VIDEO_SCORE_ID + i,
    title,
    user_id: FIRST_PLAYER_ID + ((i + 3) % 12),
    // Two scores have no playable address: one a cover only, one nothing at all.
    content: i === 9 || i === 12 ? '' : videoScoreFile(LIBRARY_TUNES[i % LIBRARY_TUNES.length].slug),
    title_pic: i === 12 ? '' : `covers/cover-${String(((i + 2) % 6) + 1).padStart(2, '0')}.jpg`,
    ctime: `${(i % 6) + 1} 天前`,
    comment_num: 0,
    like_num: i % 3 === 2 ? undefined : 10 + i * 3,
    fav_base: i % 4,
  }));
  return createRecordStore<StandInVideoScore>(FIRST_VIDEO_SCORE_ID, seeds);
}
