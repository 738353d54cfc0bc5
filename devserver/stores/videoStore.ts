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
  rawPoster?: boolean;
  time: string;
  click_num: number;
  like_num: number;
  share_num: number;
  comment_num: number;
  likedBy: Set<number>;
  favBy: Set<number>;
}

export const FIRST_VIDEO_ID = 8001;

const SEEDS: [string, string][] = [
  ['萨克斯入门：正确的口型', '从下唇包牙到上牙轻放，三分钟建立正确口型。'],
  ['长音练习的三个要点', '气息、口型与耳朵，一个都不能少。'],
  ['《茉莉花》慢速示范', '每分钟 60 拍，适合跟练。'],
  ['爵士乐句的切分感', '用节拍器的二、四拍来练摇摆。'],
  ['如何挑选第一支哨片', '硬度、切法与品牌的入门建议。'],
  ['高音区的气息支撑', '高音不靠咬，要靠气息和喉咙的打开。'],
];

export function seedVideoStore(): RecordStore<StandInVideo> {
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
  return createRecordStore<StandInVideo>(FIRST_VIDEO_ID, seeds);
}
