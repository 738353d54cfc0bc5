import { createRecordStore, type RecordStore } from './recordStore';

/** A score of the server's MusicXML list; `file` is a path under /media/ ("" for a score without file). */
export interface StandInScore {
  /** The score's `musicxml_id`. */
  id: number;
  name: string;
  click_num: number;
  like_num: number;
  file: string;
  /** Appended to the file's URL ("?v=2"). */
  query: string;
  /** Rows the server sends without their id. */
  withoutId: boolean;
}

export const FIRST_SCORE_ID = 301;
/** A path the stand-in has no file for, so its URL answers 404. */
export const MISSING_SCORE_FILE = 'scores/missing-score.musicxml';

type Seed = [name: string, file: string, clicks: number, likes: number, extra?: Partial<StandInScore>];

const SEED: Seed[] = [
  ['欢乐颂', 'scores/ode-to-joy.musicxml', 3286, 412],
  ['小星星（双声部）', 'scores/twinkle.musicxml', 2751, 338],
  ['送别', 'scores/farewell.xml', 1983, 265, { query: '?v=2' }],
  ['茉莉花', 'scores/jasmine.mxl', 1874, 240],
  ['欢乐颂 MIDI 伴奏', 'scores/ode-to-joy.mid', 1520, 187],
  ['月亮代表我的心', MISSING_SCORE_FILE, 4120, 566],
  ['回家（伴奏谱待上传）', '', 3655, 498],
  ['草原之夜', 'scores/jasmine.musicxml', 875, 88, { withoutId: true }],
  ['小星星 MIDI 合奏', 'scores/twinkle.mid', 1344, 162],
  ['茉莉花 MIDI 示范', 'scores/jasmine.mid', 1208, 151],
  ['欢乐颂（练习版）', 'scores/ode-to-joy-plain', 986, 97],
  ['送别（慢速练习）', 'scores/farewell.xml', 764, 73],
  ['茉莉花（降 E 调）', 'scores/jasmine.musicxml', 701, 69],
  ['小星星变奏练习', 'scores/twinkle.musicxml', 655, 58],
  ['欢乐颂（次中音）', 'scores/ode-to-joy.musicxml', 612, 54],
  ['茉莉花（压缩谱）', 'scores/jasmine.mxl', 540, 47],
  ['送别 二重奏', 'scores/farewell.xml', 498, 41, { query: '?from=list#top' }],
  ['小星星（入门）', 'scores/twinkle.musicxml', 463, 39],
  ['欢乐颂 合奏 MIDI', 'scores/ode-to-joy.mid', 402, 33],
  ['茉莉花 独奏', 'scores/jasmine.musicxml', 377, 30],
  ['送别（长音练习）', 'scores/farewell.xml', 315, 26],
  ['小星星 MIDI 慢速', 'scores/twinkle.mid', 268, 21],
  ['欢乐颂（吐音练习）', 'scores/ode-to-joy.musicxml', 231, 18],
];

export function seedScoreStore(): RecordStore<StandInScore> {
  return createRecordStore<StandInScore>(
    FIRST_SCORE_ID,
    SEED.map(([name, file, clicks, likes, extra]) => ({
      name,
      file,
      click_num: clicks,
      like_num: likes,
      query: '',
      withoutId: false,
      ...extra,
    })),
  );
}
