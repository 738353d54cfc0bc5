/**
 * Holds the fixed data of the practice scores: which groups exist, their tempos, and the pixel
 * height of each page by notation. The group and notation names are also the keys of the table and
 * the parts from which image file names are built, so renaming one affects all of these.
 */
export type PracticeScoreGroupId = 'tonguing-basic' | 'tonguing-syncopation' | 'vibrato-rhythm';
export type PracticeNotation = 'simple' | 'staff';

/**
 * One width serves all pages; only the heights differ.
 */
export const PRACTICE_SCORE_PAGE_WIDTH = 1400;

/** Each group's texts, tempos and page heights (px) by notation, in page order. */
export const PRACTICE_SCORE_TABLE: Record<
  PracticeScoreGroupId,
  { title: string; defaultTempo: number; tempoOptions: number[]; heights: Record<PracticeNotation, number[]> }
> = {
  'tonguing-basic': {
    title: '基础吐音跟练',
    defaultTempo: 60,
    tempoOptions: [50, 60, 70, 80],
    heights: { simple: [2083, 2093], staff: [1718, 1958, 1958, 1100] },
  },
  'tonguing-syncopation': {
    title: '前八后十六与前十六后八',
    defaultTempo: 60,
    tempoOptions: [50, 60, 70, 80],
    heights: { simple: [2057, 2086, 2086], staff: [1925, 1958, 1958, 1958, 287] },
  },
  'vibrato-rhythm': {
    title: '颤音节奏型',
    defaultTempo: 40,
    tempoOptions: [40, 50],
    heights: { simple: [2084], staff: [629] },
  },
};

/**
 * Follows the order in which the table is written, so moving a group there moves it here too.
 */
export const PRACTICE_SCORE_GROUP_IDS = Object.keys(PRACTICE_SCORE_TABLE) as PracticeScoreGroupId[];

/** "tonguing-basic-simple-01.png" */
export const practiceScoreFileName = (group: PracticeScoreGroupId, notation: PracticeNotation, page: number) =>
  `${group}-${notation}-${String(page).padStart(2, '0')}.png`;
