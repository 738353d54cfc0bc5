import { audioWorkFile, LIBRARY_TUNES, WORK_INSTRUMENTS } from './libraryWorkMedia';
import { createRecordStore, type RecordStore } from './recordStore';
import { FIRST_PLAYER_ID } from './userStore';

/** An audio work users published; `content` is a path under /media/, or raw text sent as it is (`rawContent`). */
export interface StandInAudioWork {
  id: number;
  title: string;
  /** `MusicAudioCategory` code, 1–6. */
  type: number;
  user_id: number;
  content: string;
  rawContent?: boolean;
  title_pic: string;
  ctime: string;
  click_num: number;
  like_num: number;
  comment_num: number;
  share_num: number;
  /** Favourites from users other than the seeded accounts. */
  fav_base: number;
  likedBy: Set<number>;
}

export const FIRST_AUDIO_WORK_ID = 201;
export const AUDIO_WORK_PAGE_SIZE = 6;

const WORKS: [string, number][] = [
  ['茉莉花（中音萨克斯独奏）', 2],
  ['送别 · 次中音慢板', 1],
  ['欢乐颂 练习示范', 1],
  ['小星星 爵士变奏', 3],
  ['茉莉花 次中音版', 2],
  ['送别（Morvane 风格）', 4],
  ['欢乐颂 · Tilsen 改编', 5],
  ['夜色里的即兴', 3],
  ['小星星 初学跟练', 6],
  ['送别 中音长音版', 1],
  ['茉莉花 二重奏', 2],
  ['欢乐颂（摇摆节奏）', 3],
  ['小星星 · 晨练', 6],
  ['送别 Tilsen 音色', 5],
  ['茉莉花 Morvane 版', 4],
  ['晚风 · 次中音', 2],
  ['欢乐颂 慢速跟练', 1],
  ['小星星 爵士三重奏', 3],
];

export function seedAudioWorkStore(): RecordStore<StandInAudioWork> {
  const seeds: Omit<StandInAudioWork, 'id'>[] = WORKS.map(([title, type], i) => {
    const tune = LIBRARY_TUNES[i % LIBRARY_TUNES.length];
    const instrument = WORK_INSTRUMENTS[Math.floor(i / LIBRARY_TUNES.length) % WORK_INSTRUMENTS.length];
    return {
      title,
      type,
      user_id: FIRST_PLAYER_ID + (i % 12),
      // The eighth work names its file by a bare path, which no player takes.
      content: i === 7 ? '/uploads/audio/night-improv.mp3' : audioWorkFile(tune.slug, instrument.slug),
      rawContent: i === 7,
      title_pic: i === 12 ? '' : `covers/cover-${String((i % 6) + 1).padStart(2, '0')}.jpg`,
      ctime: `2026-12-${String(29 - i).padStart(2, '0')} 20:${String((i * 7) % 60).padStart(2, '0')}`,
      click_num: 320 + ((i * 137) % 900),
      like_num: (i * 29) % 97,
      comment_num: (i * 5) % 13,
      share_num: i % 4,
      fav_base: i % 5,
      likedBy: new Set(),
    };
  });
  return createRecordStore<StandInAudioWork>(FIRST_AUDIO_WORK_ID, seeds);
}
