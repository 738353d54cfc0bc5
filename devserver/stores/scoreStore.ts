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
  /** A score of the sheet-music library ("Music/…"): page images instead of a MusicXML file. */
  sheet?: StandInSheet;
}

/** The library side of a score: its own id, classification codes, page images and counters. */
export interface StandInSheet {
  musicId: number;
  typeDx: number;
  typeJx: number;
  typeStyle: number;
  typeScene: number;
  /** Page images under media/, in page order. */
  pages: string[];
  /** Cover under media/, "" for none. */
  cover: string;
  /** The detail names its one page by a bare address instead of a list. */
  singleText: boolean;
  withoutShare: boolean;
  ctime: string;
  comment_num: number;
  share_num: number;
  like_num: number;
  likedBy: Set<number>;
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

export const FIRST_SHEET_MUSIC_ID = 101;
export const SHEET_PAGE_WIDTH = 1000;
export const SHEET_PAGE_HEIGHT = 1414;

/** Library scores: title and style code; the other codes, pages and counts follow from the position. */
export const SHEET_SCORES: [title: string, style: number][] = [
  ['茉莉花', 2],
  ['送别', 1],
  ['彩云追月', 2],
  ['月亮代表我的心', 2],
  ['欢乐颂', 1],
  ['回家', 2],
  ['梁祝 化蝶', 1],
  ['草原之夜', 5],
  ['小城故事', 2],
  ['甜蜜蜜', 2],
  ['Going Home', 2],
  ['Ave Maria (Schubert)', 1],
  ['Take Five', 3],
  ['Autumn Leaves', 3],
  ['卡农', 1],
  ['女儿情', 2],
  ['鸿雁', 5],
  ['天空之城', 2],
  ['夜来香', 3],
  ['渔舟唱晚', 5],
  ['Fly Me to the Moon', 3],
  ['春江花月夜', 1],
  ['Summertime', 3],
  ['我和我的祖国', 4],
];

export const sheetPagePath = (musicId: number, page: number) => `sheets/score-${musicId}-p${page}.jpg`;
export const sheetPageCount = (index: number) => 1 + (index % 4);

function sheetSeeds(): Omit<StandInScore, 'id'>[] {
  return SHEET_SCORES.map(([title, style], i) => {
    const musicId = FIRST_SHEET_MUSIC_ID + i;
    const pages = Array.from({ length: sheetPageCount(i) }, (_, page) => sheetPagePath(musicId, page + 1));
    const likes = (i * 37 + 11) % 90;
    return {
      name: title,
      file: '',
      click_num: 200 + i * 13,
      like_num: likes,
      query: '',
      withoutId: false,
      sheet: {
        musicId,
        // Half the scores are in C, so that filter still pages.
        typeDx: i % 2 === 0 ? 1 : 2 + (i % 10),
        typeJx: 1 + (i % 3),
        typeStyle: style,
        typeScene: 1 + (i % 4),
        pages,
        // Every fifth score has no cover and shows its first page.
        cover: i % 5 === 4 ? '' : `covers/cover-${String((i % 6) + 1).padStart(2, '0')}.jpg`,
        singleText: i === 5,
        withoutShare: i === 6,
        ctime: `2026-12-${String(28 - (i % 28)).padStart(2, '0')} 20:00`,
        comment_num: 0,
        share_num: i % 7,
        like_num: likes,
        likedBy: new Set(),
      },
    };
  });
}

export function seedScoreStore(): RecordStore<StandInScore> {
  return createRecordStore<StandInScore>(FIRST_SCORE_ID, [
    ...SEED.map(([name, file, clicks, likes, extra]) => ({
      name,
      file,
      click_num: clicks,
      like_num: likes,
      query: '',
      withoutId: false,
      ...extra,
    })),
    ...sheetSeeds(),
  ]);
}

/** The scores of the online MusicXML list. */
export const musicXmlScores = (store: RecordStore<StandInScore>) => store.all().filter((score) => !score.sheet);

/** The scores of the sheet-music library, with their library side. */
export const sheetScores = (store: RecordStore<StandInScore>) =>
  store.all().flatMap((score) => (score.sheet ? [score.sheet] : []));
