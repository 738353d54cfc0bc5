/*
 * Joins the score table's titles, tempos and page heights with the packaged images into one
 * catalogue, looked up by group and then by notation. The catalogue is built once, when the module
 * loads, and lookups return those shared entries rather than copies. A second view exposes just
 * the page lists. Adding a group or a page means changing both the table and the image map,
 * because pages are paired by position.
 */
import {
  PRACTICE_SCORE_PAGE_WIDTH,
  PRACTICE_SCORE_TABLE,
  type PracticeNotation,
  type PracticeScoreGroupId,
} from './practiceScoreTable';

export type { PracticeNotation, PracticeScoreGroupId };

/** A packaged image (what `require` of a PNG gives). */
export type PracticeScoreSource = number;

/**
 * One image with its pixel size, from which a view can work out the aspect ratio before drawing
 * it.
 */
export interface PracticeScorePage {
  height: number;
  width: number;
  /** Page number from 1, equal to its place in the list. */
  order: number;
  source: PracticeScoreSource;
}

export interface PracticeScoreEntry {
  defaultTempo: number;
  /**
   * The same key finds the entry's images in the source map, for example 'vibrato-rhythm:staff'.
   */
  id: `${PracticeScoreGroupId}:${PracticeNotation}`;
  notation: PracticeNotation;
  pages: PracticeScorePage[];
  tempoOptions: number[];
  timeSignature: '4/4';
  title: string;
}

// The bundler needs each image named literally.
const SOURCES: Record<`${PracticeScoreGroupId}:${PracticeNotation}`, PracticeScoreSource[]> = {
  'tonguing-basic:simple': [require('../assets/score/tonguing-basic-simple-01.png'), require('../assets/score/tonguing-basic-simple-02.png')],
  'tonguing-basic:staff': [require('../assets/score/tonguing-basic-staff-01.png'), require('../assets/score/tonguing-basic-staff-02.png'), require('../assets/score/tonguing-basic-staff-03.png'), require('../assets/score/tonguing-basic-staff-04.png')],
  'tonguing-syncopation:simple': [require('../assets/score/tonguing-syncopation-simple-01.png'), require('../assets/score/tonguing-syncopation-simple-02.png'), require('../assets/score/tonguing-syncopation-simple-03.png')],
  'tonguing-syncopation:staff': [require('../assets/score/tonguing-syncopation-staff-01.png'), require('../assets/score/tonguing-syncopation-staff-02.png'), require('../assets/score/tonguing-syncopation-staff-03.png'), require('../assets/score/tonguing-syncopation-staff-04.png'), require('../assets/score/tonguing-syncopation-staff-05.png')],
  'vibrato-rhythm:simple': [require('../assets/score/vibrato-rhythm-simple-01.png')],
  'vibrato-rhythm:staff': [require('../assets/score/vibrato-rhythm-staff-01.png')],
};

/**
 * Each group gets one entry for each of these, so a notation added to the type must be added here
 * as well.
 */
const NOTATIONS: readonly PracticeNotation[] = ['simple', 'staff'];

/**
 * Pages follow the table's heights, and each height takes the image at the same index. For
 * 'tonguing-basic' in staff notation, four heights meet four images, and the second page becomes
 * order 2 with height 1958. The two lists must therefore have equal length and the same order: a
 * height without an image would give a page whose source is undefined, and an image without a
 * height would be dropped. The tempo options are copied, so changing an entry's list leaves the
 * table as it is.
 */
function entryOf(group: PracticeScoreGroupId, notation: PracticeNotation): PracticeScoreEntry {
  const table = PRACTICE_SCORE_TABLE[group];
  const id = `${group}:${notation}` as const;
  return {
    defaultTempo: table.defaultTempo,
    id,
    notation,
    pages: table.heights[notation].map((height, index) => ({
      height,
      width: PRACTICE_SCORE_PAGE_WIDTH,
      order: index + 1,
      source: SOURCES[id][index],
    })),
    tempoOptions: [...table.tempoOptions],
    timeSignature: '4/4',
    title: table.title,
  };
}

/**
 * Object.fromEntries loses the exact keys, hence the cast; the compiler does not check that every
 * group and notation is there. The Readonly types guard only the two lookup levels, so the entries
 * and their page arrays can still be changed, and such a change reaches every user of the
 * catalogue.
 */
export const DAILY_PRACTICE_SCORE_CATALOG = Object.fromEntries(
  (Object.keys(PRACTICE_SCORE_TABLE) as PracticeScoreGroupId[]).map((group) => [
    group,
    Object.fromEntries(NOTATIONS.map((notation) => [notation, entryOf(group, notation)])),
  ]),
) as Readonly<Record<PracticeScoreGroupId, Readonly<Record<PracticeNotation, PracticeScoreEntry>>>>;

/** The page lists of the catalogue, the very same arrays. */
export const DAILY_PRACTICE_SCORE_ASSETS = Object.fromEntries(
  Object.entries(DAILY_PRACTICE_SCORE_CATALOG).map(([group, entries]) => [
    group,
    { simple: entries.simple.pages, staff: entries.staff.pages },
  ]),
) as Readonly<Record<PracticeScoreGroupId, Readonly<Record<PracticeNotation, PracticeScorePage[]>>>>;

/**
 * Returns the shared entry itself, so callers should treat it as read-only.
 */
export function getDailyPracticeScoreAsset(group: PracticeScoreGroupId, notation: PracticeNotation): PracticeScoreEntry {
  return DAILY_PRACTICE_SCORE_CATALOG[group][notation];
}
