/*
 * Seeds a single store with three groups of videos, so that one lookup by id serves them all. The
 * library videos get their ids from the store, counting from `FIRST_VIDEO_ID`; lessons and chosen
 * videos bring their own ids and are put in afterwards. Values are computed from the row index, so
 * every seeding gives the same records, and a few rows deliberately carry blank or awkward values.
 */
import { COMMENTED_LESSON_ID, LESSON_COMMENT_COUNT } from './commentStore';
import { courseCover, LESSON_VIDEO_SEEDS } from './courseStore';
import { createRecordStore, type RecordStore } from './recordStore';

/** A video of the server's library (the video page); media are paths under /media/. */
export interface StandInVideo {
  id: number;
  title: string;
  description: string;
  /** The video file, or blank (a record the page shows without player). */
  content: string;
  /** A cover path, or a raw text sent as it is (`rawPoster`). */
  title_pic: string;
  /**
   * True on the last library video only; lessons and chosen videos leave it out.
   */
  rawPoster?: boolean;
  /**
   * Duration as "mm:ss", or blank on one chosen video.
   */
  time: string;
  click_num: number;
  like_num: number;
  share_num: number;
  comment_num: number;
  /**
   * Starts empty whatever `like_num` says: the seeded count is not backed by entries here.
   */
  likedBy: Set<number>;
  favBy: Set<number>;
  /** Course lessons and featured videos live here too, so "Video/detail" plays them; library videos have none. */
  kind?: 'lesson' | 'chosen';
}

export const FIRST_VIDEO_ID = 8001;

/**
 * Title, then description. Order matters: `seedVideoStore` gives the rows at index 4 and 5 their
 * special values by position.
 */
const SEEDS: [string, string][] = [
  ['萨克斯入门：正确的口型', '从下唇包牙到上牙轻放，三分钟建立正确口型。'],
  ['长音练习的三个要点', '气息、口型与耳朵，一个都不能少。'],
  ['《茉莉花》慢速示范', '每分钟 60 拍，适合跟练。'],
  ['爵士乐句的切分感', '用节拍器的二、四拍来练摇摆。'],
  ['如何挑选第一支哨片', '硬度、切法与品牌的入门建议。'],
  ['高音区的气息支撑', '高音不靠咬，要靠气息和喉咙的打开。'],
];

export function seedVideoStore(): RecordStore<StandInVideo> {
  // Index 4, for example, gets a content of three spaces, the time "07:08" (3 + 4 minutes, 68 % 60
  // seconds) and 2444 clicks. The minutes have a fixed leading "0", which fits up to index 6.
  const seeds: Omit<StandInVideo, 'id'>[] = SEEDS.map(([title, description], i) => ({
    title,
    description,
    content: i === 4 ? '   ' : 'video/practice-clip.webm',
    title_pic: i === 5 ? `/media/covers/cover-01.jpg?name="高音"&size=<big>` : `covers/cover-${String((i % 6) + 1).padStart(2, '0')}.jpg`,
    rawPoster: i === 5,
    time: `0${3 + i}:${String((i * 17) % 60).padStart(2, '0')}`,
    click_num: 1200 + i * 311,
    like_num: 30 + i * 7,
    share_num: i * 2,
    comment_num: 0,
    likedBy: new Set(),
    favBy: new Set(),
  }));
  const store = createRecordStore<StandInVideo>(FIRST_VIDEO_ID, seeds);
  for (const video of [...lessonVideos(), ...chosenVideos()]) store.put(video);
  return store;
}

export const LESSON_CLIP_COUNT = 6;
/**
 * Wraps round the available clips: index 5 gives lesson-06, index 6 gives lesson-01 again.
 */
export const lessonClip = (index: number) => `video/lessons/lesson-${String((index % LESSON_CLIP_COUNT) + 1).padStart(2, '0')}.webm`;
/**
 * A function rather than a constant, so that each video gets its own sets; shared sets would make
 * a like on one video count for all.
 */
const counters = () => ({ share_num: 0, comment_num: 0, likedBy: new Set<number>(), favBy: new Set<number>() });

function lessonVideos(): StandInVideo[] {
  // `comment_num` must come after the `counters()` spread, which would otherwise reset it to 0.
  // The lesson number in the description runs on across all courses.
  return LESSON_VIDEO_SEEDS.map(({ id, title, course, courseIndex }, i) => ({
    id,
    kind: 'lesson',
    title,
    description: `${course} · 第 ${i + 1} 个课时视频，建议先看示范再跟练。`,
    content: lessonClip(i),
    title_pic: courseCover(courseIndex),
    time: '00:05',
    click_num: 300 + i * 41,
    like_num: 12 + (i % 9),
    ...counters(),
    comment_num: id === COMMENTED_LESSON_ID ? LESSON_COMMENT_COUNT : 0,
  }));
}

export const FIRST_CHOSEN_VIDEO_ID = 801;
/**
 * Kept by hand: it must equal the number of titles below, which give ids 801 to 814.
 */
export const CHOSEN_VIDEO_COUNT = 14;
const CHOSEN_TITLES = [
  '《回家》完整演奏', '一分钟学会换气', '《茉莉花》爵士版', '哨片的湿润与安装', '循环换气示范', '《天空之城》合奏',
  '高音 F 的指法对比', '布鲁斯即兴片段', '次中音萨克斯音色展示', '节拍器跟练 60 拍', '《我心永恒》间奏', '滑音技巧示范',
  '街头演奏实录', '课后答疑：音准偏低怎么办',
];

function chosenVideos(): StandInVideo[] {
  // Odd rows use lesson clips 02, 04 and 06 in turn. The last row (index 13) gets the time
  // "04:59", 1 like (481 % 120) and 18 comments (143 % 25); that last number also sets the count
  // for its seeded thread.
  return CHOSEN_TITLES.map((title, i) => ({
    id: FIRST_CHOSEN_VIDEO_ID + i,
    kind: 'chosen',
    title,
    description: '精选视频：优质演奏、教学与示范。',
    content: i % 2 === 0 ? 'video/practice-clip.webm' : lessonClip(i),
    title_pic: `covers/cover-${String((i % 6) + 1).padStart(2, '0')}.jpg`,
    // One row without a duration, as some uploads come.
    time: i === 3 ? '' : `0${1 + (i % 5)}:${String((i * 23) % 60).padStart(2, '0')}`,
    click_num: 800 + i * 97,
    like_num: (i * 37) % 120,
    ...counters(),
    comment_num: (i * 11) % 25,
  }));
}
